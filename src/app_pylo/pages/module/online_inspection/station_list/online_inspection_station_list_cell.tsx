/*
 * Draws one tappable station row and picks its dot colour from a numeric status. The row holds no
 * state: its content comes from data and a tap is passed on to onTap. The operation text is
 * printed as received and has no part in the dot's colour.
 */
import type { ArgbColor } from '@z_ui/utils/argb_color';
import type { ModelDeviceDeviceInspection } from '../../../../api/device/model_device_device_inspection';
import { QORVColor } from '../../../../common/theme/color/qorv_color';
import { ForwardArrowIcon } from '../../../../common/widget/icon/arrow_icons';
import { characterBreakStr } from '../../../../common/widget/string_ext';
import { TagText } from '../widgets/tag_text';
import css from './station_list.module.css';

/**
 * The top byte is the alpha, here 0, so nothing of the dot is visible.
 */
const transparent: ArgbColor = 0x00000000;

/** Dot colour of a station's `deviceStatus`; the list shows 2 in gray3. */
export function stationStatusColor(status: number | null | undefined): ArgbColor {
  switch (status) {
    case 1:
      return QORVColor.red;
    case 2:
      return QORVColor.gray3;
    case 3:
      return QORVColor.orange;
    case 4:
      return QORVColor.green;
    // Null, undefined and unlisted numbers such as 0 or 5 end here.
    default:
      return transparent;
  }
}

export interface OnlineInspectionStationListCellProps {
  readonly data: ModelDeviceDeviceInspection;
  readonly onTap: () => void;
}

/** One station row: dot and name, the address under it, the operation status and an arrow. */
export function OnlineInspectionStationListCell({ data, onTap }: OnlineInspectionStationListCellProps) {
  // An empty address leaves out its line, so the name stands alone.
  return (
    <button type="button" className={css.cell} onClick={onTap} data-station-row={data.did}>
      <span className={css.cellTexts}>
        <span className={css.nameRow}>
          <TagText color={stationStatusColor(data.deviceStatus)} />
          <span className={css.name}>{characterBreakStr(data.deviceName)}</span>
        </span>
        {data.address !== '' && <span className={css.address}>{characterBreakStr(data.address)}</span>}
      </span>
      <span className={css.operation} data-station-status="">
        {data.deviceOperationStatusName}
      </span>
      <ForwardArrowIcon size={16} />
    </button>
  );
}

/*
 * Draws one cabinet's live readings under the cabinet's name. useLiveProperty runs a request made
 * for this cabinet, liveTexts turns the record into a reader, and the rows pick their fields from
 * it. No reading is taken from the parent cell, so a cabinet's values depend on its own request
 * alone.
 */
import { ApiDeviceMoudlePropertyBmsOneStatus } from '../../../../api/device/module_property/api_device_moudle_property_bms_one_status';
import type { ModelPropertyBmsOneStatusModel } from '../../../../api/device/module_property/model_property_bms_one_status_model';
import type { ModelDeviceMoudleDetailChild } from '../../../../api/device/model_device_moudle_detail';
import { PairRow } from '../module_live/live_rows';
import { liveTexts } from '../module_live/live_texts';
import { useLiveProperty } from '../module_live/use_live_property';
import { TitleCard } from '../widgets/title_card';

/**
 * The two ids come from different places: did is passed down unchanged from the parent cell, while
 * the cabinet's own mid is read from data.
 */
export interface OnlineInspectionStationOneBatteryCellProps {
  readonly did: string;
  readonly data: ModelDeviceMoudleDetailChild;
}

/** The live card of one battery cabinet. */
export function OnlineInspectionStationOneBatteryCell({ did, data }: OnlineInspectionStationOneBatteryCellProps) {
  const record = useLiveProperty<ModelPropertyBmsOneStatusModel>(
    (subject) => new ApiDeviceMoudlePropertyBmsOneStatus({ did, mid: data.mid, subject }),
  );
  // Used as v(picker, unit); the unit is given apart from the number, so the pickers return bare
  // fields.
  const v = liveTexts(record, '--');
  return (
    <div data-live-card={data.mid}>
      <TitleCard
        title={data.name}
        child={
          <>
            <PairRow left={['SOC', v((r) => r.sOC, '%')]} />
            <PairRow shaded left={['电压', v((r) => r.vol, 'V')]} right={['电流', v((r) => r.cur, 'A')]} />
            <PairRow left={['单体最高电压', v((r) => r.cellMaxVol, 'V')]} right={['单体最低电压', v((r) => r.cellMinVol, 'V')]} />
            <PairRow shaded left={['单体最高温度', v((r) => r.cellMaxTemp, '℃')]} right={['单体最低温度', v((r) => r.cellMinTemp, '℃')]} />
          </>
        }
      />
    </div>
  );
}

/*
 * Shows one pile's status and daily energy from the list record, together with live voltage,
 * current, power and temperature from a polled property request. The two sources refresh
 * separately: the list brings new records, the poll brings new readings.
 */
import { ApiDeviceMoudlePropertyChaValue } from '../../../../api/device/module_property/api_device_moudle_property_cha_value';
import type { ModelPropertyChaValueModel } from '../../../../api/device/module_property/model_property_cha_value_model';
import { PairRow, type LiveModuleCardProps } from '../module_live/live_rows';
import { liveTexts } from '../module_live/live_texts';
import { useLiveProperty } from '../module_live/use_live_property';
import { TagText } from '../widgets/tag_text';
import { TitleCard } from '../widgets/title_card';
import { pileStatusColor } from './pile_status_color';

export type OnlineInspectionStationPileCellProps = LiveModuleCardProps;

/**
 * The live card of one charging pile. Every new pile record (each refresh of the list)
 * restarts its poll; the last readings stay until the new request answers.
 */
export function OnlineInspectionStationPileCell({ did, data }: OnlineInspectionStationPileCellProps) {
  // Passing data as the second argument ties the poll to the record, so reloading the list also
  // renews the readings.
  const record = useLiveProperty<ModelPropertyChaValueModel>(
    (subject) => new ApiDeviceMoudlePropertyChaValue({ did, mid: data.mid, subject }),
    data,
  );
  // In the voltage and current rows v is called without a unit, because two values share the one
  // written after them, as in 400/410V.
  const v = liveTexts(record, '');
  // A status without a colour, such as 5, shows its name as plain text; 1 shows a green tag with
  // the name.
  const color = pileStatusColor(data.status);
  return (
    <div data-live-card={data.mid}>
      <TitleCard
        title={data.name}
        subtitle={data.model}
        child={
          <>
            <PairRow
              left={['状态', color === undefined ? data.statusName : <TagText color={color} text={data.statusName} />]}
              right={['日充电量', `${data.dayEnergy}kWh`]}
            />
            <PairRow
              shaded
              left={['电压/需求', `${v((r) => r.chaVol)}/${v((r) => r.batWantVol)}V`]}
              right={['电流/需求', `${v((r) => r.chaCur)}/${v((r) => r.batWantCur)}A`]}
            />
            <PairRow left={['功率', v((r) => r.chaPower, 'kW')]} right={['温度', v((r) => r.gunTemp, '℃')]} />
          </>
        }
      />
    </div>
  );
}

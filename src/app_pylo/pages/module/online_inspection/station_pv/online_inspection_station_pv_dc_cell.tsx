/*
 * Shows a DC module's state, its low-voltage side, power and high-voltage side. The module record
 * decides which low-side readings are picked, and the polled property record supplies their
 * values, so the layout is settled before the first reading arrives.
 */
import { ApiDeviceMoudlePropertyPvDcStatus } from '../../../../api/device/module_property/api_device_moudle_property_pv_dc_status';
import type { ModelPropertyPvDcStatusModel } from '../../../../api/device/module_property/model_property_pv_dc_status_model';
import { Gap, InfoLine, ModuleStateCard, PairRow, SideCards, SingleRowCard, type LiveModuleCardProps } from '../module_live/live_rows';
import { liveTexts } from '../module_live/live_texts';
import { useLiveProperty } from '../module_live/use_live_property';
import { TitleCard } from '../widgets/title_card';

export type OnlineInspectionStationPvDcCellProps = LiveModuleCardProps;

/** The live card of a DC photovoltaic module; a multi-path module shows its path readings. */
export function OnlineInspectionStationPvDcCell({ did, data }: OnlineInspectionStationPvDcCellProps) {
  // Only did and mid go into the request; whether the module is multi-path changes what is picked
  // from the answer, not what is asked for.
  const record = useLiveProperty<ModelPropertyPvDcStatusModel>(
    (subject) => new ApiDeviceMoudlePropertyPvDcStatus({ did, mid: data.mid, subject }),
  );
  const v = liveTexts(record, '--');
  // When true, the low-voltage card shows pvVol and pvCur under labels marked 多路; otherwise it
  // shows lowVol and lowCur. The power row below uses lowPower in both cases.
  const multipath = data.pvMultipath;
  return (
    <div data-live-card={data.mid}>
      <ModuleStateCard
        end
        data={data}
        second={
          <>
            <InfoLine label="IGBT温度：">{v((r) => r.iGBTTemp, '℃')}</InfoLine>
            <InfoLine label="日发电量：">{v((r) => r.dayEne, 'kWh')}</InfoLine>
          </>
        }
      />
      <TitleCard
        title="低压侧"
        child={
          multipath ? (
            <PairRow fill left={['电压（多路）', v((r) => r.pvVol, 'V')]} right={['电流（多路）', v((r) => r.pvCur, 'A')]} />
          ) : (
            <PairRow fill left={['电压', v((r) => r.lowVol, 'V')]} right={['电流', v((r) => r.lowCur, 'A')]} />
          )
        }
      />
      <SingleRowCard label="功率" value={v((r) => r.lowPower, 'kW')} />
      <SideCards fill title="高压侧" vol={v((r) => r.highVol, 'V')} cur={v((r) => r.highCur, 'A')} power={v((r) => r.highPower, 'kW')} />
      <Gap height={15} />
    </div>
  );
}

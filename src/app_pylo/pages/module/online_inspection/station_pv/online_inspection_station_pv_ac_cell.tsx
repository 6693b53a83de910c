import { ApiDeviceMoudlePropertyPvAcStatus } from '../../../../api/device/module_property/api_device_moudle_property_pv_ac_status';
import type { ModelPropertyPvAcStatusModel } from '../../../../api/device/module_property/model_property_pv_ac_status_model';
import { Gap, InfoColumns, InfoLine, ModuleStateLines, PairRow, PhaseRows, PlainCard, SingleRowCard, type LiveModuleCardProps } from '../module_live/live_rows';
import { liveTexts } from '../module_live/live_texts';
import { useLiveProperty } from '../module_live/use_live_property';
import { TitleCard } from '../widgets/title_card';

export type OnlineInspectionStationPvAcCellProps = LiveModuleCardProps;

/** The live card of an AC photovoltaic module. */
export function OnlineInspectionStationPvAcCell({ did, data }: OnlineInspectionStationPvAcCellProps) {
  const record = useLiveProperty<ModelPropertyPvAcStatusModel>(
    (subject) => new ApiDeviceMoudlePropertyPvAcStatus({ did, mid: data.mid, subject }),
  );
  const v = liveTexts(record, '--');
  return (
    <div data-live-card={data.mid}>
      <TitleCard
        title={data.mid}
        subtitle={data.model}
        child={
          <InfoColumns
            first={<ModuleStateLines data={data} />}
            second={
              <>
                <InfoLine label="设备温度：">{v((r) => r.devTemp, '℃')}</InfoLine>
                <InfoLine label="日发电量：">{v((r) => r.dayEne, 'kWh')}</InfoLine>
              </>
            }
          />
        }
      />
      <TitleCard
        title="交流侧"
        child={<PhaseRows vol={[v((r) => r.aPVol), v((r) => r.bPVol), v((r) => r.cPVol)]} cur={[v((r) => r.aPCur), v((r) => r.bPCur), v((r) => r.cPCur)]} />}
      />
      <SingleRowCard label="功率因素" value={v((r) => r.powerFactor)} />
      <PlainCard>
        <PairRow left={['有功功率', v((r) => r.activePower, 'kW')]} right={['无功功率', v((r) => r.reacPower, 'kW')]} />
      </PlainCard>
      <TitleCard
        title="直流侧"
        child={<PairRow left={['电压', v((r) => r.dCSideVol, 'V')]} right={['电流', v((r) => r.dCSideCur, 'A')]} />}
      />
      <SingleRowCard label="功率" value={v((r) => r.dCSidePower, 'kW')} />
      <Gap height={15} />
    </div>
  );
}

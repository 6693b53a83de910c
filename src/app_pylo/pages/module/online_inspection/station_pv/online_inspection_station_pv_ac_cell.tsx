import { ApiDeviceMoudlePropertyPvAcStatus } from '../../../../api/device/module_property/api_device_moudle_property_pv_ac_status';
import type { ModelPropertyPvAcStatusModel } from '../../../../api/device/module_property/model_property_pv_ac_status_model';
import type { ModelDeviceMoudleDetail } from '../../../../api/device/model_device_moudle_detail';
import { Gap, InfoColumns, InfoLine, PairRow, PhaseRows, PlainCard, SingleRowCard } from '../module_live/live_rows';
import { liveTexts } from '../module_live/live_texts';
import { useLiveProperty } from '../module_live/use_live_property';
import { moduleStatusColor } from '../widgets/module_status_color';
import { TagText } from '../widgets/tag_text';
import { TitleCard } from '../widgets/title_card';

export interface OnlineInspectionStationPvAcCellProps {
  readonly did: string;
  readonly data: ModelDeviceMoudleDetail;
}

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
            first={
              <>
                <InfoLine label="工作状态：">
                  <TagText color={moduleStatusColor(data.status)} text={data.statusName} />
                </InfoLine>
                <InfoLine label="装机容量：">{`${data.ratedCap}kWh`}</InfoLine>
              </>
            }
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

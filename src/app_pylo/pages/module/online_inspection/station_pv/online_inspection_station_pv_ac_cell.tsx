/*
 * Shows an AC module's state, its AC side, power factor, active and reactive power, and its DC
 * side. The state card combines the module record with two live readings, and the cards below it
 * take their values from the polled property record.
 */
import { ApiDeviceMoudlePropertyPvAcStatus } from '../../../../api/device/module_property/api_device_moudle_property_pv_ac_status';
import type { ModelPropertyPvAcStatusModel } from '../../../../api/device/module_property/model_property_pv_ac_status_model';
import { AcSideCard, Gap, InfoLine, ModuleStateCard, PairRow, PlainCard, SideCards, SingleRowCard, type LiveModuleCardProps } from '../module_live/live_rows';
import { liveTexts } from '../module_live/live_texts';
import { useLiveProperty } from '../module_live/use_live_property';

export type OnlineInspectionStationPvAcCellProps = LiveModuleCardProps;

/** The live card of an AC photovoltaic module. */
export function OnlineInspectionStationPvAcCell({ did, data }: OnlineInspectionStationPvAcCellProps) {
  // The request is tied to one module by did and mid, so each card polls for its own readings.
  const record = useLiveProperty<ModelPropertyPvAcStatusModel>(
    (subject) => new ApiDeviceMoudlePropertyPvAcStatus({ did, mid: data.mid, subject }),
  );
  // '--' is handed over as the placeholder text, where the PCS and pile cards pass an empty one.
  const v = liveTexts(record, '--');
  // Units are given next to each picker, so a changed reading and its unit must be edited
  // together. The gap at the end separates this card from the next.
  return (
    <div data-live-card={data.mid}>
      <ModuleStateCard
        data={data}
        second={
          <>
            <InfoLine label="设备温度：">{v((r) => r.devTemp, '℃')}</InfoLine>
            <InfoLine label="日发电量：">{v((r) => r.dayEne, 'kWh')}</InfoLine>
          </>
        }
      />
      <AcSideCard v={v} />
      <SingleRowCard label="功率因素" value={v((r) => r.powerFactor)} />
      <PlainCard>
        <PairRow left={['有功功率', v((r) => r.activePower, 'kW')]} right={['无功功率', v((r) => r.reacPower, 'kW')]} />
      </PlainCard>
      <SideCards title="直流侧" vol={v((r) => r.dCSideVol, 'V')} cur={v((r) => r.dCSideCur, 'A')} power={v((r) => r.dCSidePower, 'kW')} />
      <Gap height={15} />
    </div>
  );
}

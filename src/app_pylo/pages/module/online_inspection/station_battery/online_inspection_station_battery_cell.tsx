/*
 * Draws one battery module as a stack of cards: static facts and state of health first, then the
 * totals, then one cell per entry of data.childList. Static values such as coreModel and ratedCap
 * come straight from the data prop, while the measured ones come from the record that
 * useLiveProperty returns. That record passes through liveTexts, and the resulting reader fills
 * the rows. The cabinet cells get the same did but make their own requests, so this cell hands
 * them no live values.
 */
import { ApiDeviceMoudlePropertyBmsStatus } from '../../../../api/device/module_property/api_device_moudle_property_bms_status';
import type { ModelPropertyBmsStatusModel } from '../../../../api/device/module_property/model_property_bms_status_model';
import { InfoColumns, InfoLine, ModuleStatusLine, PairRow, PlainCard, type LiveModuleCardProps } from '../module_live/live_rows';
import { liveTexts } from '../module_live/live_texts';
import { useLiveProperty } from '../module_live/use_live_property';
import { TitleCard } from '../widgets/title_card';
import { OnlineInspectionStationOneBatteryCell } from './online_inspection_station_one_battery_cell';

export type OnlineInspectionStationBatteryCellProps = LiveModuleCardProps;

/** The live card of a battery module, with one live card per cabinet under it. */
export function OnlineInspectionStationBatteryCell({ did, data }: OnlineInspectionStationBatteryCellProps) {
  // The hook supplies the subject and this callback builds the request around it. The request
  // names the station by did and the module by mid, so both must belong together.
  const record = useLiveProperty<ModelPropertyBmsStatusModel>(
    (subject) => new ApiDeviceMoudlePropertyBmsStatus({ did, mid: data.mid, subject }),
  );
  // v takes a field picker and, where the quantity has one, a unit, so a row only says which field
  // it shows; 柜数 is a plain count and passes no unit.
  const v = liveTexts(record, '--');
  // An empty childList leaves just the two module cards.
  return (
    <div data-live-card={data.mid}>
      <PlainCard>
        <InfoColumns
          first={
            <>
              <ModuleStatusLine data={data} />
              <InfoLine label="电芯容量：">{data.coreModel}</InfoLine>
            </>
          }
          second={
            <>
              <InfoLine label="SOH：">{v((r) => r.eMSSOH, '%')}</InfoLine>
              <InfoLine label="装机能量：">{`${data.ratedCap}kWh`}</InfoLine>
            </>
          }
        />
      </PlainCard>
      <TitleCard
        title="总柜"
        child={
          <>
            <PairRow left={['SOC', v((r) => r.sOC, '%')]} right={['柜数', v((r) => r.cabinetsNum)]} />
            <PairRow shaded left={['电压', v((r) => r.vol, 'V')]} right={['电流', v((r) => r.cur, 'A')]} />
            <PairRow left={['单体最高电压', v((r) => r.cellMaxVol, 'V')]} right={['单体最低电压', v((r) => r.cellMinVol, 'V')]} />
            <PairRow shaded left={['单体最高温度', v((r) => r.cellMaxTemp, '℃')]} right={['单体最低温度', v((r) => r.cellMinTemp, '℃')]} />
            <PairRow left={['日充电能量', v((r) => r.dayChaEne, 'kWh')]} right={['日放电能量', v((r) => r.dayDisEne, 'kWh')]} />
          </>
        }
      />
      {data.childList.map((cabinet, i) => (
        <OnlineInspectionStationOneBatteryCell key={i} did={did} data={cabinet} />
      ))}
    </div>
  );
}

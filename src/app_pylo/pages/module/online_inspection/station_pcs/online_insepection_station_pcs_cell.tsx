/*
 * Shows one module's fixed data and its live readings in a stack of cards. Title, model, status
 * and rated capacity come from the module record passed in, while the electrical values come from
 * a property request for the same did and mid. Each new reading redraws the card through the hook.
 */
import { ApiDeviceMoudlePropertyPcsStatus } from '../../../../api/device/module_property/api_device_moudle_property_pcs_status';
import type { ModelPropertyPcsStatusModel } from '../../../../api/device/module_property/model_property_pcs_status_model';
import { AcSideCard, LiveText, PairRow, PlainCard, SideCards, SingleRowCard, type LiveModuleCardProps } from '../module_live/live_rows';
import { liveTexts } from '../module_live/live_texts';
import css from '../module_live/module_live.module.css';
import { useLiveProperty } from '../module_live/use_live_property';
import { moduleStatusColor } from '../widgets/module_status_color';
import { TagText } from '../widgets/tag_text';
import { TitleCard } from '../widgets/title_card';

export type OnlineInsepectionStationPcsCellProps = LiveModuleCardProps;

/** The live card of one power-conversion module. */
export function OnlineInsepectionStationPcsCell({ did, data }: OnlineInsepectionStationPcsCellProps) {
  // The hook supplies the subject and this callback builds the request from it. Unlike the pile
  // card, no record is passed as a second argument.
  const record = useLiveProperty<ModelPropertyPcsStatusModel>(
    (subject) => new ApiDeviceMoudlePropertyPcsStatus({ did, mid: data.mid, subject }),
  );
  // v takes a picker and an optional unit and gives the text for a row; the power factor has no
  // unit, so its call passes none.
  const v = liveTexts(record, '');
  // AcSideCard receives v itself and picks its own readings, whereas the other cards get finished
  // texts.
  return (
    <div data-live-card={data.mid}>
      <TitleCard
        title={data.mid}
        subtitle={data.model}
        child={
          <div className={css.statusLine}>
            <span className={css.infoLine}>
              <LiveText>工作状态：</LiveText>
              <TagText color={moduleStatusColor(data.status)} text={data.statusName} />
            </span>
            <LiveText>{`装机容量：${data.ratedCap}kWh`}</LiveText>
          </div>
        }
      />
      <AcSideCard v={v} />
      <PlainCard>
        <PairRow left={['有功功率', v((r) => r.dCPower, 'kW')]} right={['无功功率', v((r) => r.totalReac, 'kW')]} />
      </PlainCard>
      <SingleRowCard label="功率因数" value={v((r) => r.powerFactor)} />
      <SideCards title="直流侧" vol={v((r) => r.dCVol, 'V')} cur={v((r) => r.dCCur, 'A')} power={v((r) => r.dCPower, 'kW')} />
    </div>
  );
}

/*
 * Shows the warranty form in a bottom sheet and passes each tap to its controller. `show` creates
 * the controller from the station's data and pushes the route; the sheet then attaches its own
 * build context, which the pickers, the toasts and closing all depend on. Edits live in the
 * controller's three observable texts and reach the server only on saving, so cancelling drops
 * them.
 */
import { useRx } from '@platform/container/rx';
import { usePut } from '@platform/container/use_put';
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { ModalBottomSheetRoute } from '@platform/navigation/modal_bottom_sheet_route';
import { Navigator } from '@platform/navigation/navigator';
import type { ModelDeviceDeviceInspection } from '../../../../api/device/model_device_device_inspection';
import { ForwardArrowIcon } from '../../../../common/widget/icon/arrow_icons';
import { OnlineInspectionQualityAsuranceLogic } from './online_inspection_quality_asurance_logic';
import css from './station_editors.module.css';

interface OnlineInspectionQualityAsuranceEditorProps {
  readonly logic: OnlineInspectionQualityAsuranceLogic;
}

/**
 * The month count is a button and not an input: a tap opens the number keyboard, and the text it
 * returns comes back through `value`. An empty count shows as an empty box before the unit.
 */
function MonthCell({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <div className={css.sheetCell}>
      <span className={css.sheetCellTitle}>{title}</span>
      <button type="button" className={css.monthBox} aria-label={title} onClick={onTap}>
        {value}
      </button>
      <span className={css.unit}>个月</span>
    </div>
  );
}

/** The warranty sheet: "质保管理" with the operation start day and the two warranty periods. */
export function OnlineInspectionQualityAsuranceEditor({ logic: given }: OnlineInspectionQualityAsuranceEditorProps) {
  const context = useBuildContext();
  // The controller exists before the sheet does, so it gets its context here, during the first
  // render. Until then its date, month, save and cancel actions return without doing anything. The
  // context must be the sheet's own and not the caller's, because the controller closes the route
  // that this context belongs to.
  const logic = usePut(OnlineInspectionQualityAsuranceLogic, () => given.attach(context));
  // These three subscriptions redraw the sheet when a picker or the keyboard stores a new text;
  // the controller object itself stays the same.
  const date = useRx(logic.date);
  const batteryMonth = useRx(logic.batteryMonth);
  const systemMonth = useRx(logic.systemMonth);
  return (
    <div className={css.sheet} data-warranty-editor="">
      <div className={css.sheetTitle}>质保管理</div>
      <div className={css.dialogDivider} />
      <button type="button" className={css.sheetCell} onClick={() => void logic.selectDate()} aria-label="投入运营时间">
        <span className={css.sheetCellTitle}>投入运营时间</span>
        <span className={date === '' ? css.datePlaceholder : css.dateValue}>{date === '' ? '请选择投入运营时间' : date}</span>
        <ForwardArrowIcon size={16} />
      </button>
      <MonthCell title="电池质保时间" value={batteryMonth} onTap={() => void logic.selectMonth(1)} />
      <MonthCell title="系统质保时间" value={systemMonth} onTap={() => void logic.selectMonth(2)} />
      <div className={css.sheetButtons}>
        <button type="button" className={css.outlinedButton} onClick={() => logic.cancel()}>
          取消
        </button>
        <button type="button" className={`${css.filledButton} ${css.blueButton}`} onClick={() => void logic.requestUpdate()}>
          保存
        </button>
      </div>
    </div>
  );
}

/** Shows the sheet; settles when it closes, saved or not. */
OnlineInspectionQualityAsuranceEditor.show = function show(context: BuildContext, data: ModelDeviceDeviceInspection): Promise<void> {
  // A new controller for each opening, so the form starts from `data` and not from edits left by
  // an earlier sheet.
  const logic = new OnlineInspectionQualityAsuranceLogic(data);
  const route = new ModalBottomSheetRoute<void>({
    growWithContent: true,
    builder: () => <OnlineInspectionQualityAsuranceEditor logic={logic} />,
  });
  // The route's result is dropped, so a caller cannot tell saving from cancelling by the promise;
  // it only learns that the sheet has closed.
  return Navigator.of(context)
    .push(route)
    .then(() => undefined);
};

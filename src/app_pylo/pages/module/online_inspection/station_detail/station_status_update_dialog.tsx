/*
 * Draws the operation-status dialog and opens it as a route. show builds the logic first, the
 * dialog attaches its own context and puts the logic in the container, and from then on choices,
 * selection and note are read through useRx while taps go back to the logic. show keeps its
 * reference after the dialog has closed, which lets its promise report a save that the route's
 * result missed.
 */
import { useRx } from '@platform/container/rx';
import { usePut } from '@platform/container/use_put';
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { DialogRoute } from '@platform/navigation/dialog_route';
import { Navigator } from '@platform/navigation/navigator';
import { countChars } from '@z_ui/utils/limit_text_edit';
import { useLimitedTextEdit } from '@z_ui/utils/use_limited_text_edit';
import { CheckCircleIcon } from './station_detail_icons';
import { maintainerRemarkMaxLength, StationStatusUpdateLogic } from './station_status_update_logic';
import css from './station_editors.module.css';

/**
 * Built by show and still without a context, which the dialog supplies.
 */
interface StationStatusUpdateDialogProps {
  readonly logic: StationStatusUpdateLogic;
}

/** The operation-status dialog: choices in two columns, the note, "取消" and "确定". */
export function StationStatusUpdateDialog({ logic: given }: StationStatusUpdateDialogProps) {
  const context = useBuildContext();
  // The context has to be the dialog's own, since the logic closes its route through it. Without
  // attach, cancel and onSure return without doing anything.
  const logic = usePut(StationStatusUpdateLogic, () => given.attach(context));
  const choices = useRx(logic.choices);
  const selected = useRx(logic.selected);
  const remark = useRx(logic.remark);
  // Edits are held to the same limit that the counter shows, so a note of five letters reads 5/64.
  const remarkEdit = useLimitedTextEdit(logic.remark, maintainerRemarkMaxLength);

  return (
    <div className={css.statusDialog} data-status-dialog="">
      <div className={css.dialogTitle}>设备状态</div>
      <div className={css.dialogDivider} />
      <div className={css.choices} role="radiogroup" aria-label="设备状态">
        {choices.map((choice, i) => {
          // The current status starts out checked; with no status, selected is undefined and no
          // radio is checked until a tap.
          const checked = choice.key === selected;
          return (
            <button
              key={`${i}:${choice.key}`}
              type="button"
              role="radio"
              aria-checked={checked}
              className={css.choice}
              onClick={() => logic.select(choice.key)}
            >
              <CheckCircleIcon checked={checked} />
              <span>{choice.value}</span>
            </button>
          );
        })}
      </div>
      <div className={css.remarkLabel}>维护说明</div>
      <div className={css.remarkCard}>
        <textarea
          className={css.remarkInput}
          value={remark}
          placeholder="请输入维护说明"
          aria-label="维护说明"
          {...remarkEdit}
        />
        <div className={css.counter}>{`${countChars(remark)}/${maintainerRemarkMaxLength}`}</div>
      </div>
      <div className={css.dialogButtons}>
        <button type="button" className={css.outlinedButton} onClick={() => logic.cancel()}>
          取消
        </button>
        <button type="button" className={css.filledButton} onClick={() => void logic.onSure()}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the dialog (a tap outside closes it). Settles with true after a save, however the
 * dialog closed afterwards, or when the service asked for a refresh; otherwise with nothing.
 */
StationStatusUpdateDialog.show = function show(
  context: BuildContext,
  did: string,
  maintainerRemark: string,
  status: string | undefined,
): Promise<true | undefined> {
  const logic = new StationStatusUpdateLogic(did, maintainerRemark, status);
  const route = new DialogRoute<boolean>({ barrierDismissible: true, builder: () => <StationStatusUpdateDialog logic={logic} /> });
  // A tap outside during the success toast ends the route without true, yet saved is already set,
  // so the caller still gets true. A false result becomes undefined.
  return Navigator.of(context)
    .push(route)
    .then((result) => (result === true || logic.saved ? true : undefined));
};

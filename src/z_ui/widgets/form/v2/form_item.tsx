/*
 * Holds the value, validation result and options of one form row and draws the row around its
 * field. `ZFormItem` creates one `ZFormItemState` per mount, starts it in a layout effect and
 * hands it to the field and to nested rows through context. The form reaches the row through a
 * `ZFormItemController`, and blur checks travel back the same way. The state is a mutable object,
 * so a change shows only after `rebuild` runs. Option loads may overlap, and counters decide which
 * of them may still write.
 */
import { useContext, useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { useMaybeBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { ZUILocalizations } from '../../../localizations/z_ui_localizations';
import { ZSize } from '../../../theme/z_size';
import { ZTheme } from '../../../theme/z_theme';
import { argbToCss } from '../../../utils/argb_color';
import { ZSvgIcon } from '../../cell/z_svg_icon';
import { ZCircularProgress } from '../../stream_builder/z_circular_progress';
import { ZFormItemLabelPosition } from './enum/form_item_label_position';
import { ZFormRequireAsteriskPosition } from './enum/form_require_asterisk_position';
import { ZFormValidateStatus } from './enum/form_validate_status';
import type { ZFormState } from './form';
import { ZFormContext, ZFormItemContext } from './form_context';
import css from './form_item.module.css';
import { ZFormItemBuilderParam, type ZFormOptionMap } from './model/form_item_builder_param';
import { ZFormItemOnChangedParam } from './model/form_item_onchanged_param';
import { ZFormItemOptionParam } from './model/form_item_option_param';
import { ZFormRefreshController } from './model/form_refresh_controller';
import { ZFormValue } from './model/form_value';
import { Logger } from '@platform/log/logger';

/**
 * Answers one page of options. Whether more pages follow is reported separately, through the
 * `complete` callback inside the param.
 */
export type ZFormOptionsLoader = (context: BuildContext | null, param: ZFormItemOptionParam) => Promise<ZFormOptionMap[]>;

export interface ZFormItemProps {
  /** The key of the row's value in the model; a row without prop only draws. */
  readonly prop?: string;
  /**
   * Without a label the asterisk is not drawn either, even on a required row.
   */
  readonly label?: string;
  /** Draws the asterisk and gives the row the required rule. */
  readonly required?: boolean;
  /**
   * Only seeds the status when the row's state is created; later results arrive through
   * `setValidateResult`.
   */
  readonly validateStatus?: ZFormValidateStatus;
  /** No spacer above the field and no error line under it. */
  readonly hideError?: boolean;
  /**
   * Without a loader the row never shows the loading or retry box.
   */
  readonly loadOptions?: ZFormOptionsLoader;
  /**
   * Runs when the row's value holder notifies, with the options loaded at that moment; rows
   * without a prop do not call it.
   */
  readonly onChanged?: (param: ZFormItemOnChangedParam) => void;
  /** Builds the field from the loaded options. */
  readonly builder?: (context: BuildContext | null, param: ZFormItemBuilderParam) => ReactNode;
  /** The field when no builder is given. */
  readonly child?: ReactNode;
}

/** The form's link to one row; does nothing while detached. */
export class ZFormItemController {
  /**
   * Set by the row's `start` and emptied by its cleanup, so calls made after the row has gone fall
   * through quietly.
   */
  state: ZFormItemState | null = null;
  /** Set by the form at registration. */
  onBlur: ((prop: string) => void) | null = null;

  setValidateResult(status: ZFormValidateStatus, message: string | null): void {
    this.state?.setValidateResult(status, message);
  }

  clearField(): void {
    this.state?.clearField();
  }

  resetField(): void {
    this.state?.resetField();
  }

  /**
   * Resolves at once while detached, but rejects when an attached row's load fails, so callers
   * must handle that.
   */
  refreshOptions(): Promise<void> {
    return this.state?.refreshOptions() ?? Promise.resolve();
  }

  /**
   * A null origin does not empty the stored one: the row then takes its current value as the
   * origin.
   */
  updateOriginValue(origin: unknown): void {
    this.state?.setOriginValue(origin);
  }

  getRequired(): boolean {
    return this.state?.widget.required ?? false;
  }

  /**
   * Called without an argument, this enables the row.
   */
  setDisabled(disabled = false): void {
    this.state?.setDisabled(disabled);
  }

  /**
   * Runs in the opposite direction to the other methods: the row calls it to ask the form for a
   * check.
   */
  blurChange(prop: string): void {
    this.onBlur?.(prop);
  }

  getRootProp(): string | null {
    return this.state?.getRootProp() ?? null;
  }
}

/**
 * Checkbox groups edit their list in place, so the origin and the live value must not share an
 * array. The copy is shallow; the list's elements are still shared.
 */
const copyList = (value: unknown): unknown => (Array.isArray(value) ? [...value] : value);

/** The state of one mounted row; field controls read and write the row through it. */
export class ZFormItemState {
  /**
   * Replaced on each render, so listeners and loads read the newest callbacks from here instead of
   * capturing them.
   */
  widget: ZFormItemProps;
  readonly form: ZFormState;
  /** The row that encloses this one. */
  readonly parent: ZFormItemState | null;
  context: BuildContext | null = null;
  rebuild: () => void = () => {};
  /**
   * Created by the first `start` and kept for a later one, so a restarted row registers the same
   * controller again.
   */
  controller: ZFormItemController | null = null;
  /** The model's holder for `prop`, else a private one. */
  readonly formValue: ZFormValue<any>;
  originValue: unknown = null;
  readonly validateStatusFormValue: ZFormValue<ZFormValidateStatus>;
  readonly validateMessageFormValue = new ZFormValue<string>(null);
  labelPosition = ZFormItemLabelPosition.top;
  size: ZSize;
  requireAsteriskPosition = ZFormRequireAsteriskPosition.left;
  readonly disabledFormValue = new ZFormValue<boolean>(false);
  /**
   * Null until a load succeeds and again during a refresh; the builder is given an empty list in
   * that case.
   */
  readonly optionsFormValue = new ZFormValue<ZFormOptionMap[]>(null);
  optionsLoading = false;
  optionsLoadFailed = false;
  readonly optionsRefreshController = new ZFormRefreshController();
  /**
   * The last page that was applied, not the last one requested.
   */
  optionsPage = 1;
  optionsKeyword: string | null = null;
  /**
   * Results by prop for this row and the rows nested in it.
   */
  childValidateResults: Readonly<Record<string, ZFormValidateStatus>> = {};
  errorPaddingHidden = false;
  private mounted = false;
  /**
   * The number of the newest started load; a load holding a smaller number has been overtaken.
   */
  private optionsGeneration = 0;
  /**
   * The number of the page-1 load under way, or 0 when there is none.
   */
  private pendingPageOne = 0;
  /**
   * Counts only the refreshes that show the loading box, so that an older refresh cannot end the
   * box of a newer one.
   */
  private refreshGeneration = 0;
  /**
   * The row files its own status under its own prop, in the same map as its nested rows, so one
   * lookup covers them all.
   */
  private readonly statusListener = () => {
    const prop = this.widget.prop;
    if (prop) this.setChildValidateResult({ [prop]: this.validateStatusFormValue.value ?? ZFormValidateStatus.unvalidate });
  };
  private readonly changedListener = () => {
    this.widget.onChanged?.(new ZFormItemOnChangedParam(this.formValue.value, this.optionsFormValue.value));
  };

  constructor(widget: ZFormItemProps, form: ZFormState, parent: ZFormItemState | null) {
    this.widget = widget;
    this.form = form;
    this.parent = parent;
    // Sharing the form's holder is what links field and model: a write on either side notifies the
    // listeners of both. A row without a prop, or one the form has no holder for, gets a private
    // holder.
    this.formValue = (widget.prop ? form.getFormFieldValue(widget.prop) : null) ?? new ZFormValue<unknown>(null);
    this.validateStatusFormValue = new ZFormValue(widget.validateStatus ?? ZFormValidateStatus.unvalidate);
    this.size = form.widget.size ?? ZTheme.size;
  }

  /** Registers with the form and starts loading options; undone by `dispose`. */
  start(): () => void {
    // Must come before the options load starts, because a load's answer is dropped while the row
    // is not mounted.
    this.mounted = true;
    this.controller ??= new ZFormItemController();
    this.controller.state = this;
    const prop = this.widget.prop;
    if (prop) {
      this.form.addFormItemController(prop, this.controller);
      this.setOriginValue(this.form.widget.originModel?.[prop] ?? null);
      this.formValue.addListener(this.changedListener);
    }
    this.size = this.form.widget.size ?? ZTheme.size;
    // the retry box shows the failure
    this.refreshOptions().catch((error: unknown) => Logger.log('options load failed: ', error));
    // Nested rows have error lines of their own, so the enclosing row gives up its error area. The
    // timer puts this off until after the current commit, since a child's layout effect runs
    // before its parent's.
    const timer = setTimeout(() => this.parent?.hideErrorPadding(), 0);
    this.validateStatusFormValue.addListener(this.statusListener);
    return () => {
      clearTimeout(timer);
      // From here on a pending load drops its answer or failure instead of writing to a row that
      // has gone.
      this.mounted = false;
      this.validateStatusFormValue.removeListener(this.statusListener);
      if (prop) this.formValue.removeListener(this.changedListener);
      // Detaches only if the controller still points at this state, so another state that has
      // taken it over stays linked.
      if (this.controller?.state === this) this.controller.state = null;
    };
  }

  updateValue(value: unknown): void {
    this.formValue.value = value;
  }

  /** Asks the form for the blur check of this row's prop. */
  blurChange(): void {
    const prop = this.widget.prop;
    if (prop) this.controller?.blurChange(prop);
  }

  setDisabled(disabled: boolean): void {
    this.disabledFormValue.value = disabled;
    this.rebuild();
  }

  /**
   * The rebuild comes last, so the error line is drawn from the new status and the new message
   * together.
   */
  setValidateResult(status: ZFormValidateStatus, message: string | null): void {
    this.validateStatusFormValue.value = status;
    this.validateMessageFormValue.value = message;
    this.rebuild();
  }

  /**
   * Merges the results and passes the whole merged map upwards, so each ancestor learns of every
   * row below it. For example, an error in a row two levels down ends up in the outermost row's
   * map under that row's prop.
   */
  setChildValidateResult(results: Readonly<Record<string, ZFormValidateStatus>>): void {
    this.childValidateResults = { ...this.childValidateResults, ...results };
    this.parent?.setChildValidateResult(this.childValidateResults);
  }

  /**
   * Only an error counts as failure; a row that has not been validated yet passes.
   */
  getValidateSuccess(): boolean {
    return !Object.values(this.childValidateResults).includes(ZFormValidateStatus.error);
  }

  /**
   * Climbs to the outermost row: for C inside B inside A it gives A's prop. If the outermost row
   * has no prop, C's own is used and B's is skipped.
   */
  getRootProp(): string {
    let root: ZFormItemState | null = this.parent;
    while (root?.parent) root = root.parent;
    return root?.widget.prop ?? this.widget.prop ?? '';
  }

  hideErrorPadding(): void {
    this.errorPaddingHidden = true;
    this.rebuild();
  }

  setOriginValue(origin: unknown): void {
    this.originValue = copyList(origin ?? this.formValue.value);
  }

  /**
   * The status is reset after the value, so a result set by a listener during the assignment does
   * not survive the clear.
   */
  clearField(): void {
    this.formValue.value = null;
    this.setValidateResult(ZFormValidateStatus.unvalidate, null);
  }

  /**
   * Copies again on the way out, so edits after a reset cannot change the stored origin and a
   * second reset gives the same list.
   */
  resetField(): void {
    this.formValue.value = copyList(this.originValue);
    this.setValidateResult(ZFormValidateStatus.unvalidate, null);
  }

  /**
   * Loads one page of options. The newest started load wins: a load that is
   * overtaken by a later one drops its answer and its failure (answers false).
   */
  private async getOptions(page: number, keyword: string | null): Promise<boolean> {
    const loader = this.widget.loadOptions;
    if (!loader) return true;
    // Example: a search starts as load 3 and a second search as load 4. When 3 answers it no
    // longer matches the counter and returns false, whichever of the two finishes first.
    const generation = ++this.optionsGeneration;
    if (page === 1) this.pendingPageOne = generation;
    const current = () => generation === this.optionsGeneration && this.mounted;
    // Given to the loader to report whether another page exists. An overtaken load is ignored here
    // too, so it cannot mark the newer list as finished.
    const complete = (hasMore: boolean) => {
      if (!current()) return;
      if (hasMore) this.optionsRefreshController.loadComplete();
      else this.optionsRefreshController.loadNoData();
    };
    let answer: ZFormOptionMap[];
    try {
      answer = await loader(this.context, new ZFormItemOptionParam(page, complete, keyword));
    } catch (error) {
      // The failure of an overtaken load is swallowed, because the newer load decides what the row
      // shows.
      if (!current()) return false;
      // No one else ends the spinner of a load-more this first page overtook.
      if (page === 1 && this.optionsRefreshController.loading) this.optionsRefreshController.loadComplete();
      throw error;
    } finally {
      // A newer page-1 load may have stored its own number by now, and that number must not be
      // wiped.
      if (this.pendingPageOne === generation) this.pendingPageOne = 0;
    }
    if (!current()) return false;
    // Page 1 starts a fresh array, which drops the old options; later pages are appended to the
    // current array, which is then assigned again.
    const list = page === 1 ? [] : (this.optionsFormValue.value ?? []);
    list.push(...answer);
    this.optionsFormValue.value = list;
    return true;
  }

  /** True while a page-1 load is the newest load. */
  private get pageOneRunning(): boolean {
    return this.pendingPageOne !== 0 && this.pendingPageOne === this.optionsGeneration;
  }

  /** Reloads page 1 with the loading box; a failure leaves the retry box and is passed on. */
  async refreshOptions(): Promise<void> {
    const refresh = ++this.refreshGeneration;
    // Empties the list before loading, so options of the earlier load are not offered during or
    // after a failed refresh.
    this.optionsFormValue.value = null;
    if (!this.widget.loadOptions) {
      // nothing to wait for: no loading box for a moment
      this.optionsLoading = false;
      this.optionsLoadFailed = false;
      this.optionsPage = 1;
      this.rebuild();
      return;
    }
    this.optionsLoading = true;
    this.optionsLoadFailed = false;
    this.rebuild();
    let applied: boolean;
    try {
      applied = await this.getOptions(1, this.optionsKeyword);
    } catch (error) {
      // Only the newest refresh may swap the loading box for the retry box; the error is passed on
      // either way.
      if (refresh === this.refreshGeneration) {
        this.optionsLoadFailed = true;
        this.optionsLoading = false;
        this.rebuild();
      }
      throw error;
    }
    if (applied) this.optionsPage = 1;
    // Runs even if the answer was dropped. When a search overtakes this refresh, no later refresh
    // would end the loading box, so this one still has to.
    if (refresh === this.refreshGeneration) this.optionsLoading = false;
    this.rebuild();
  }

  /**
   * Stores the keyword first, so later pages and retries load with the same one. The old list
   * stays visible until the answer arrives.
   */
  async onOptionSearchChanged(keyword: string | null): Promise<void> {
    this.optionsKeyword = keyword;
    await this.reloadFirstPage();
  }

  async onOptionRefresh(): Promise<void> {
    await this.reloadFirstPage();
  }

  /**
   * Reloads without the loading box. A failure is logged and keeps the old list and page number,
   * and the refresh indicator is ended in both cases.
   */
  private async reloadFirstPage(): Promise<void> {
    try {
      if (await this.getOptions(1, this.optionsKeyword)) this.optionsPage = 1;
    } catch (error) {
      Logger.log('options load failed: ', error);
    }
    this.optionsRefreshController.refreshCompleted();
    this.rebuild();
  }

  async onOptionLoadMore(): Promise<void> {
    // the running page-1 load will replace the list; a next page now would belong to the old one
    if (this.pageOneRunning) {
      this.optionsRefreshController.loadComplete();
      return;
    }
    try {
      // The page number advances only once the page is in the list: if page 3 fails, the next
      // attempt asks for page 3 again.
      if (await this.getOptions(this.optionsPage + 1, this.optionsKeyword)) this.optionsPage += 1;
    } catch (error) {
      Logger.log('options load failed: ', error);
      // The loader may have failed before calling `complete`, so the load-more spinner is ended
      // here.
      this.optionsRefreshController.loadComplete();
    }
    this.rebuild();
  }
}

const loadingText = (context: BuildContext | null) => ZUILocalizations.of(context).translate('加载中...');

function LoadingBox({ size, context }: { size: ZSize; context: BuildContext | null }) {
  const small = size === ZSize.small;
  return (
    <div className={css.box} data-size={ZSize[size]} style={{ backgroundColor: argbToCss(0xffdcdfe6) }}>
      <ZCircularProgress size={small ? 12 : 14} strokeWidth={1} color={argbToCss(0xff303133)} />
      <span className={css.boxText} style={{ marginLeft: 10 }}>
        {loadingText(context)}
      </span>
    </div>
  );
}

function RetryBox({ size, onRetry }: { size: ZSize; onRetry: () => void }) {
  const small = size === ZSize.small;
  // The explicit button type keeps a click from submitting an enclosing HTML form.
  return (
    <button type="button" className={`${css.box} ${css.retry}`} data-size={ZSize[size]} onClick={onRetry}>
      <ZSvgIcon icon="error" size={small ? 14 : 16} color={argbToCss(0xff303133)} />
      <span className={css.boxText} style={{ marginLeft: 5 }}>
        加载失败，点击重试
      </span>
    </button>
  );
}

/** One form row: label, required asterisk, the field and its error line. */
export function ZFormItem(props: ZFormItemProps) {
  const form = useContext(ZFormContext);
  // Read above this row's own provider, so it gives the enclosing row, or null for a top-level
  // one.
  const parent = useContext(ZFormItemContext);
  if (!form) throw new Error(`[ZFormItemState, ${props.prop}]未获取到ZFormState`);
  const [state] = useState(() => new ZFormItemState(props, form, parent));
  // The state object keeps its identity when it changes, so React needs this counter to render the
  // row again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const context = useMaybeBuildContext();
  state.widget = props;
  state.context = context;
  state.rebuild = rebuild;

  // A layout effect runs before the browser paints. The first render still draws the field with no
  // options, but `start` switches to the loading box before the user sees that.
  useLayoutEffect(() => state.start(), [state]);

  const { label, required = false, hideError = false, builder, child } = props;
  const showErrorArea = !state.errorPaddingHidden && !hideError;
  const status = state.validateStatusFormValue.value;
  const retry = () => {
    state.refreshOptions().catch((error: unknown) => Logger.log('options load failed: ', error));
  };

  // Loading comes before failure, and both replace the field. A field control is therefore
  // unmounted during a refresh and mounted anew afterwards, while the row's value survives in the
  // state.
  let field: ReactNode;
  if (state.optionsLoading) field = <LoadingBox size={state.size} context={context} />;
  else if (state.optionsLoadFailed) field = <RetryBox size={state.size} onRetry={retry} />;
  else if (builder) field = builder(context, new ZFormItemBuilderParam(state.optionsFormValue.value ?? []));
  else field = child;

  return (
    <ZFormItemContext.Provider value={state}>
      <div className={css.item} data-prop={props.prop}>
        {label !== undefined && (
          <div className={css.label}>
            {required && <span className={css.asterisk}>*</span>}
            <span className={css.labelText}>{label}</span>
          </div>
        )}
        {showErrorArea && <div className={css.spacer} />}
        <div className={css.field}>{field}</div>
        {showErrorArea && (
          <div className={css.errorLine} role={status === ZFormValidateStatus.error ? 'alert' : undefined}>
            {status === ZFormValidateStatus.error ? (state.validateMessageFormValue.value ?? '') : null}
          </div>
        )}
      </div>
    </ZFormItemContext.Provider>
  );
}

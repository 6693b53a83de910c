import {
  Children,
  isValidElement,
  useLayoutEffect,
  useReducer,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { useMaybeBuildContext, type BuildContext } from '@platform/navigation/build_context';
import type { ZSize } from '../../../theme/z_size';
import { ZFormRequireAsteriskPosition } from './enum/form_require_asterisk_position';
import { ZFormValidateStatus } from './enum/form_validate_status';
import { ZFormValidateTrigger } from './enum/form_validate_trigger';
import { ZFormContext } from './form_context';
import { ZFormItem, type ZFormItemController, type ZFormItemProps } from './form_item';
import css from './form.module.css';
import { ZFormRule } from './model/form_rule';
import type { ZFormModel, ZFormValue } from './model/form_value';
import { Logger } from '@platform/log/logger';
import { dismissKeyboard } from '../../../utils/dismiss_keyboard';

/** The page's handle on a form; does nothing (and `validate` answers false) while no form is attached. */
export class ZFormController {
  /** The attached form, null while detached. */
  state: ZFormState | null = null;

  /** Validates every model entry, marks the rows and scrolls to the first failing one. */
  validate(): boolean {
    return this.state?.validate() ?? false;
  }

  /** Clears every registered row, or only the rows of `props`. */
  clearFields({ props }: { props?: readonly string[] | null } = {}): void {
    this.state?.clearFields(props);
  }

  /** Restores every registered row to its origin value. */
  resetFields(): void {
    this.state?.resetFields();
  }

  /** Takes new origin values from the form's `originModel`. */
  updateOriginFields(): void {
    this.state?.updateOriginFields();
  }

  /** Reloads the options of the rows of `props`. */
  refreshOptions(props: readonly string[]): void {
    this.state?.refreshOptions(props);
  }
}

export type ZFormFooterBuilder = (context: BuildContext | null, model: ZFormModel, controller: ZFormController) => ReactNode;

export interface ZFormProps {
  /** When absent the form makes its own and hands it to the footer builder. */
  readonly controller?: ZFormController;
  readonly model: ZFormModel;
  /** The baseline restored by reset. */
  readonly originModel?: Readonly<Record<string, unknown>> | null;
  readonly requireAsteriskPosition?: ZFormRequireAsteriskPosition;
  /** The size rows hand to their fields. */
  readonly size?: ZSize;
  /** Rows in a scrolling list (which scroll-to-error needs) or in a plain column. */
  readonly scrollable?: boolean;
  readonly children?: ReactNode;
  /** CSS padding around the rows. */
  readonly padding?: CSSProperties['padding'];
  readonly footerBuilder?: ZFormFooterBuilder;
}

const defaultRuleMessage = '请输入或选择';
const scrollDuration = 300;

/** The state of one mounted form. */
export class ZFormState {
  widget: ZFormProps;
  context: BuildContext | null = null;
  rebuild: () => void = () => {};
  private controller: ZFormController | null = null;
  /** Row controllers by prop, in registration order. */
  readonly items = new Map<string, ZFormItemController>();
  readonly rules = new Map<string, ZFormRule[]>();
  readonly listKey: RefObject<HTMLDivElement | null> = { current: null };
  /** One key per row child with a prop, fixed at the first build. */
  itemGlobalKeyMap: Map<string, RefObject<HTMLDivElement | null>> | null = null;
  private readonly modelListeners: [ZFormValue<unknown>, () => void][] = [];
  private started = false;
  private scrollFrame = 0;

  constructor(widget: ZFormProps) {
    this.widget = widget;
  }

  /** The attached controller (the page's, else the form's own). */
  get formController(): ZFormController {
    this.controller ??= this.widget.controller ?? new ZFormController();
    return this.controller;
  }

  /** Attaches the controller and listens to the model; idempotent until `dispose`. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.formController.state = this;
    for (const [prop, holder] of Object.entries(this.widget.model)) {
      const listener = () => {
        this.validateProp(prop, holder.value, ZFormValidateTrigger.change);
      };
      holder.addListener(listener);
      this.modelListeners.push([holder, listener]);
    }
  }

  dispose(): void {
    if (!this.started) return;
    this.started = false;
    for (const [holder, listener] of this.modelListeners.splice(0)) holder.removeListener(listener);
    // a newer form may have taken the page's controller already
    if (this.controller?.state === this) this.controller.state = null;
    cancelAnimationFrame(this.scrollFrame);
  }

  addFormItemController(prop: string, item: ZFormItemController): void {
    this.start();
    this.items.delete(prop);
    this.items.set(prop, item);
    item.setDisabled(false);
    if (item.getRequired()) {
      const rules = this.rules.get(prop) ?? [
        new ZFormRule({ message: defaultRuleMessage, required: true, trigger: ZFormValidateTrigger.blur }),
      ];
      for (const rule of rules) rule.required = true;
      this.rules.set(prop, rules);
    }
    item.onBlur = (blurProp) => {
      this.validateProp(blurProp, this.getFormFieldValue(blurProp)?.value ?? null, ZFormValidateTrigger.blur);
    };
  }

  getFormFieldValue(prop: string): ZFormValue<any> | null {
    return Object.hasOwn(this.widget.model, prop) ? this.widget.model[prop] : null;
  }

  /** Checks the prop's rules (all triggers when `trigger` is absent) and marks its row. */
  validateProp(prop: string, value: unknown, trigger?: ZFormValidateTrigger): boolean {
    let message: string | null = null;
    for (const rule of this.rules.get(prop) ?? []) {
      message =
        trigger === undefined
          ? (rule.validate(value, ZFormValidateTrigger.blur) ?? rule.validate(value, ZFormValidateTrigger.change))
          : rule.validate(value, trigger);
      if (message !== null) break;
    }
    const item = this.items.get(prop);
    if (message !== null) item?.setValidateResult(ZFormValidateStatus.error, message);
    else item?.setValidateResult(ZFormValidateStatus.success, null);
    return message === null;
  }

  validate(): boolean {
    let passed = true;
    for (const [prop, holder] of Object.entries(this.widget.model)) {
      if (!this.validateProp(prop, holder.value)) passed = false;
    }
    for (const prop of this.itemGlobalKeyMap?.keys() ?? []) {
      const state = this.items.get(prop)?.state;
      if (state && !state.getValidateSuccess()) {
        this.scrollToField(prop);
        break;
      }
    }
    return passed;
  }

  clearFields(props?: readonly string[] | null): void {
    for (const [prop, item] of this.items) if (!props || props.includes(prop)) item.clearField();
  }

  resetFields(): void {
    for (const item of this.items.values()) item.resetField();
  }

  updateOriginFields(): void {
    const origin = this.widget.originModel;
    for (const [prop, item] of this.items) item.updateOriginValue(origin?.[prop] ?? null);
  }

  /** Reloads the rows' options without waiting; a failure shows in the row's retry box. */
  refreshOptions(props: readonly string[]): void {
    for (const [prop, item] of this.items) {
      if (props.includes(prop)) item.refreshOptions().catch((error: unknown) => Logger.log('options refresh failed: ', error));
    }
  }

  /** Brings the row to the top of the scrolling list. */
  scrollToField(prop: string): void {
    if (!this.widget.scrollable) return;
    const rootProp = this.items.get(prop)?.getRootProp() ?? '';
    const row = this.itemGlobalKeyMap?.get(rootProp)?.current;
    const list = this.listKey.current;
    if (!list) return;
    const distance = (row?.getBoundingClientRect().top ?? 0) - list.getBoundingClientRect().top;
    if (Number.isNaN(distance)) return;
    this.animateScroll(list, distance);
  }

  private animateScroll(list: HTMLElement, distance: number): void {
    cancelAnimationFrame(this.scrollFrame);
    const from = list.scrollTop;
    const startTime = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - startTime) / scrollDuration);
      list.scrollTop = from + distance * t;
      if (t < 1) this.scrollFrame = requestAnimationFrame(step);
    };
    this.scrollFrame = requestAnimationFrame(step);
  }
}

function isFormItem(child: ReactNode): child is ReactElement<ZFormItemProps> {
  return isValidElement(child) && child.type === ZFormItem;
}

function buildKeyMap(children: ReactNode): Map<string, RefObject<HTMLDivElement | null>> {
  const map = new Map<string, RefObject<HTMLDivElement | null>>();
  Children.forEach(children, (child) => {
    if (isFormItem(child) && child.props.prop) map.set(child.props.prop, { current: null });
  });
  return map;
}


/** A validated form: rows bound to the props of a value model. */
export function ZForm(props: ZFormProps) {
  const { children, scrollable = false, padding, footerBuilder, model } = props;
  const [state] = useState(() => new ZFormState(props));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const context = useMaybeBuildContext();
  state.widget = props;
  state.context = context;
  state.rebuild = rebuild;
  state.itemGlobalKeyMap ??= buildKeyMap(children);
  const keys = state.itemGlobalKeyMap;

  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const rows = Children.map(children, (child) => {
    const prop = isFormItem(child) ? child.props.prop : undefined;
    const ref = prop ? keys.get(prop) : undefined;
    return (
      <div ref={ref} className={css.child}>
        {child}
      </div>
    );
  });

  return (
    <ZFormContext.Provider value={state}>
      <div className={scrollable ? `${css.form} ${css.scrollable}` : css.form}>
        {scrollable ? (
          <div ref={state.listKey} className={css.list} style={{ padding }} onTouchMove={() => dismissKeyboard({ fieldsOnly: true })}>
            {rows}
          </div>
        ) : (
          <div style={{ padding }}>{rows}</div>
        )}
        {footerBuilder?.(context, model, state.formController)}
      </div>
    </ZFormContext.Provider>
  );
}

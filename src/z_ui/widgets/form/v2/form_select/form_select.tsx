/*
 * Draws a form's select box and keeps its choice in step with the enclosing form row. One state
 * object is created per mounted field, given the newest props on each render, and handed to the
 * floating option panel, so field and panel work on the same list of chosen values. Edits store a
 * new list, redraw the field and then write to the row; a change coming from the row replaces the
 * list without being written back. The panels live in an overlay outside the field's own tree, so
 * they get a snapshot of props at opening, and later options reach the option panel through its
 * controller.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type MouseEvent } from 'react';
import { useMaybeBuildContext, type BuildContext } from '@platform/navigation/build_context';
import type { ZSize } from '../../../../theme/z_size';
import { useZTheme, useZThemeWidget } from '../../../../theme/z_theme_widget';
import { zThemeDefaults } from '../../../../theme/z_theme_data';
import { argbToCss } from '../../../../utils/argb_color';
import { ZTag, ZTagEffect } from '../../../tag/data_display/z_tag';
import { useBoxFieldListeners, ZFormBoxFieldState, ZFormFieldBox } from '../form_box_field';
import { useZFormItemState } from '../form_context';
import { zFormFieldSize, zFormFieldSizes } from '../form_field_size';
import { ZFormIcon } from '../form_icon';
import type { ZFormItemState } from '../form_item';
import { ZFormRefreshController } from '../model/form_refresh_controller';
import { ZFormValue } from '../model/form_value';
import css from './form_select.module.css';
import { ZFormSelectMoreEntry } from './form_select_more_entry';
import type { ZFormSelectOptionProps } from './form_select_option';
import { ZFormSelectOptionEntry, ZFormSelectOptionEntryController } from './form_select_option_entry';
import { ZFormSelectSearchResource } from './form_select_search_mode';

export interface ZFormSelectProps {
  /** The choices shown in the panel. */
  readonly options: readonly ZFormSelectOptionProps[];
  /** Used only to find the labels of chosen values that `options` may lack. */
  readonly extraOptions?: readonly ZFormSelectOptionProps[];
  /** Several values (the row value is a list) or one. */
  readonly multiple?: boolean;
  /** A clear button replaces the arrow while something is chosen and the panel is closed. */
  readonly clearable?: boolean;
  readonly placeholder?: string;
  /** Height of the panel's option area. */
  readonly panelHeight?: number;
  /** Pull-down refresh and pull-up load-more in the panel. */
  readonly enablePull?: boolean;
  /**
   * Read when the panel opens, with no search line as the default; a change while the panel is
   * open does not reach it.
   */
  readonly searchResource?: ZFormSelectSearchResource;
}

/** Guard against reopening a panel that the same touch just closed. */
const reopenGuard = 300;

/**
 * Only null and undefined mean "nothing chosen": 0 becomes [0] and '' becomes [''], both of which
 * count as a choice. An array is passed through uncopied, so the result must not be mutated in
 * place.
 */
const asList = (value: unknown): unknown[] => (value == null ? [] : Array.isArray(value) ? value : [value]);

/**
 * Order matters, and values are compared by identity: a fresh array holding the same labels and
 * primitive values is equal, while a value object rebuilt with the same content counts as a
 * change.
 */
const sameOptions = (a: readonly ZFormSelectOptionProps[], b: readonly ZFormSelectOptionProps[]) =>
  a.length === b.length && a.every((option, i) => option.label === b[i].label && Object.is(option.value, b[i].value));

/** The state of one select field. */
export class ZFormSelectState extends ZFormBoxFieldState {
  /**
   * Replaced on each render of the field, so methods called later from a panel read the current
   * `multiple` and options.
   */
  widget: ZFormSelectProps;
  /** The chosen values, always a list. */
  readonly formValue: ZFormValue<unknown[]>;
  size: ZSize;
  /**
   * Taken from the row when it has one, so that the row and the panel's list work on the same
   * refresh state; otherwise the field makes its own.
   */
  readonly refreshController: ZFormRefreshController;
  open = false;
  /**
   * Time in milliseconds at which a press outside last closed the panel. Zero lets the very first
   * tap pass the reopen guard.
   */
  closeTime = 0;
  moreOpen = false;
  moreCloseTime = 0;
  readonly entryController = new ZFormSelectOptionEntryController();
  /**
   * Serves as the ref of the field box and as the anchor of both panels, which are placed and
   * measured against this element.
   */
  readonly layerLink: { current: HTMLDivElement | null } = { current: null };
  context: BuildContext | null = null;

  constructor(widget: ZFormSelectProps, item: ZFormItemState | null) {
    super(item);
    this.widget = widget;
    this.formValue = new ZFormValue<unknown[]>(asList(item?.formValue.value));
    this.size = zFormFieldSize(undefined, item);
    this.refreshController = item?.optionsRefreshController ?? new ZFormRefreshController();
  }

  get valueList(): unknown[] {
    return this.formValue.value ?? [];
  }

  /** For every chosen value its option, else one labelled by the value's text. */
  get labelList(): ZFormSelectOptionProps[] {
    // `options` comes first, so its label wins when `extraOptions` holds the same value. With
    // options [{A, 1}] and chosen values [1, 7], the result is A followed by an entry labelled
    // "7".
    const all = [...this.widget.options, ...(this.widget.extraOptions ?? [])];
    return this.valueList.map((value) => all.find((option) => Object.is(option.value, value)) ?? { label: String(value), value });
  }

  /** Follows the row's value. */
  readonly onValueChange = () => {
    // An arrow property keeps `this` when the function is passed around as a listener. It only
    // copies inward; calling `changed` here would write the row's own value back to it.
    this.formValue.value = asList(this.formItemState?.formValue.value);
    this.rebuild();
  };

  /** Writes the choice to the row: the list, or its first element for a single select. */
  private onFormValueChanged(): void {
    const list = this.valueList;
    if (this.widget.multiple) this.formItemState?.updateValue(list);
    else this.formItemState?.updateValue(list.length > 0 ? list[0] : null);
  }

  /**
   * Every edit ends here and must bring a new array, since the row may hold the previous one. The
   * list is stored first because `onFormValueChanged` reads it back through `valueList`.
   */
  private changed(list: unknown[]): void {
    this.formValue.value = list;
    this.rebuild();
    this.onFormValueChanged();
  }

  add(value: unknown): void {
    if (this.widget.multiple) {
      // Choosing a value twice leaves the list and the row untouched, so duplicates cannot arise
      // from this method.
      if (this.valueList.includes(value)) return;
      this.changed([...this.valueList, value]);
      return;
    }
    // A single select is finished after one choice, so the panel is removed at once. This path
    // bypasses the panel's `close` callback, which is why `open` is reset by hand.
    ZFormSelectOptionEntry.close();
    this.open = false;
    this.changed([value]);
  }

  remove(value: unknown): void {
    this.changed(this.valueList.filter((v) => !Object.is(v, value)));
  }

  /**
   * Removes by position, for the tags, whose order is that of the value list. An index out of
   * range leaves the values as they were.
   */
  removeIndex(index: number): void {
    this.changed(this.valueList.filter((_, i) => i !== index));
  }

  removeAll(): void {
    // The row receives an empty list for a multiple select and null for a single one.
    this.changed([]);
  }

  showOptionEntry(width: number): void {
    // Tapping the field while its panel is open first fires the outside press, which closes the
    // panel, and then the tap itself. If the press closed it at 1000 and the tap arrives at 1080,
    // the difference of 80 is below 300 and the tap is ignored; without this the panel would
    // reopen immediately.
    if (Date.now() - this.closeTime < reopenGuard) return;
    this.open = !this.open;
    if (this.open) {
      const item = this.formItemState;
      // These values are fixed for as long as the panel stays open; only the options can be
      // replaced later, through `entryController`.
      const { options, panelHeight = 200, enablePull = false, searchResource = ZFormSelectSearchResource.none } = this.widget;
      ZFormSelectOptionEntry.show(this.context, {
        // Called by the panel on a press outside it. It updates the field's side only; the panel
        // removes itself from the overlay.
        close: () => {
          this.open = false;
          this.closeTime = Date.now();
          this.rebuild();
        },
        options,
        select: this,
        panelHeight,
        enablePull,
        searchResource,
        controller: this.entryController,
        refreshController: this.refreshController,
        onRefresh: item ? () => void item.onOptionRefresh() : undefined,
        onLoading: item ? () => void item.onOptionLoadMore() : undefined,
        onSearch: item ? (keyword) => void item.onOptionSearchChanged(keyword) : undefined,
        link: this.layerLink,
        width,
        shadowColor: this.shadowColor,
      });
    }
    // Needed on opening too, since the arrow and the clear button depend on `open`.
    this.rebuild();
  }

  showMoreEntry(width: number): void {
    // Same guard as for the option panel, but with its own flag and time, so closing one panel
    // does not block opening the other.
    if (Date.now() - this.moreCloseTime < reopenGuard) return;
    this.moreOpen = !this.moreOpen;
    if (this.moreOpen) {
      ZFormSelectMoreEntry.show(this.context, {
        close: () => {
          this.moreOpen = false;
          this.moreCloseTime = Date.now();
          this.rebuild();
        },
        // The panel reports positions in the list it was opened with and drops the same entry from
        // its own copy, which keeps later positions aligned with the value list.
        remove: (index) => this.removeIndex(index),
        options: this.labelList,
        link: this.layerLink,
        width,
      });
    }
    this.rebuild();
  }

  shadowColor = zThemeDefaults.shadowColor;
}

/** A drop-down choice of one value or several, with its floating option panel. */
export function ZFormSelect(props: ZFormSelectProps) {
  const { options, multiple = false, clearable = false, placeholder = '' } = props;
  const found = useZFormItemState();
  // The initializer runs only on mount, so the row found at that moment is the one passed to the
  // state.
  const [state] = useState(() => new ZFormSelectState(props, found));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const theme = useZTheme();
  const themeWidget = useZThemeWidget();
  const context = useMaybeBuildContext();
  const [width, setWidth] = useState(0);
  const previousOptions = useRef(options);
  // These assignments must come before `labelList` and `size` are read below, otherwise the field
  // would draw from the previous render's props.
  state.widget = props;
  state.context = context;
  // Lets the state's methods redraw this component; the reducer's counter has no other use.
  state.rebuild = rebuild;
  state.shadowColor = themeWidget?.shadowColor ?? zThemeDefaults.shadowColor;
  state.size = zFormFieldSize(undefined, state.formItemState);

  useBoxFieldListeners(state);

  // the panels are application-wide: a select that goes closes them whoever opened them
  useEffect(
    () => () => {
      ZFormSelectOptionEntry.close();
      ZFormSelectMoreEntry.close();
      state.entryController.unbind();
    },
    [state],
  );

  // Runs after every render because callers may build a new options array each time. The
  // comparison keeps such arrays from disturbing the open panel, and only a real difference is
  // sent on.
  useEffect(() => {
    if (!sameOptions(previousOptions.current, options)) state.entryController.updateOptions(options);
    previousOptions.current = options;
  });

  // Measures before the browser paints, because the tag's maximum width and the width of both
  // panels come from this number. Where ResizeObserver does not exist, the first measurement stays
  // in force.
  useLayoutEffect(() => {
    const field = state.layerLink.current;
    if (!field) return;
    setWidth(field.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(field.getBoundingClientRect().width));
    observer.observe(field);
    return () => observer.disconnect();
  }, [state]);

  const size = state.size;
  const fontSize = zFormFieldSizes.fontSize[size];
  const text = argbToCss(theme.primaryText);
  const labels = state.labelList;
  const chosen = labels.length > 0;
  // Keeps a click on the tag or the chip from bubbling up to the field box, where it would count
  // as a tap and open the option panel.
  const stop = (event: MouseEvent) => event.stopPropagation();

  let content;
  if (!chosen) {
    content = <span className={css.text} style={{ color: argbToCss(theme.placeholderText) }}>{placeholder}</span>;
  } else if (!multiple) {
    content = <span className={css.text} style={{ color: text }}>{labels[0].label}</span>;
  } else {
    // Only the first chosen value gets a tag here; the chip opens the panel with all of them. The
    // tag leaves 130 of the field's width free beside a chip and 50 without one: at a width of 300
    // it may take 170 or 250.
    content = (
      <div className={css.tags}>
        <span className={css.inlineTag} onClick={stop}>
          <ZTag
            color={0xffeeeeee}
            effect={ZTagEffect.dark}
            maxWidth={width - (labels.length > 1 ? 130 : 50)}
            text={labels[0].label}
            onClose={() => state.removeIndex(0)}
          />
        </span>
        {labels.length > 1 && (
          <button
            type="button"
            className={css.chip}
            style={{ height: zFormFieldSizes.chipHeight[size], borderRadius: theme.borderRadius.toCss(), color: text, fontSize }}
            onClick={(event) => {
              stop(event);
              state.showMoreEntry(width);
            }}
          >
            {`+ ${labels.length}`}
            <ZFormIcon icon={state.moreOpen ? 'arrowUp' : 'arrowDown'} size={fontSize} style={{ marginLeft: 5 }} />
          </button>
        )}
      </div>
    );
  }

  return (
    <ZFormFieldBox
      state={state}
      size={size}
      open={state.open}
      showClear={clearable && !state.open && chosen}
      onClear={() => state.removeAll()}
      onTap={() => state.showOptionEntry(width)}
      boxRef={state.layerLink}
    >
      <div className={css.content}>{content}</div>
    </ZFormFieldBox>
  );
}

/*
 * Provides the select's option panel and the pieces both floating panels share: the overlay slot,
 * the outside-press hook and the anchored box. A panel is shown through a slot, which chooses
 * above or below once and inserts an overlay entry whose props stay as they were at opening. While
 * mounted, the option panel binds itself to the select's controller, the route by which later
 * options arrive. Search text either filters those options locally or goes to the `onSearch`
 * callback, depending on the search mode.
 */
import { autoUpdate, offset, useFloating, type Placement } from '@floating-ui/react';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { rootOverlay } from '@platform/overlay/overlay_host';
import { Overlay } from '@platform/overlay/overlay';
import { OverlayEntry } from '@platform/overlay/overlay_entry';
import type { BuildContext } from '@platform/navigation/build_context';
import { ZSize } from '../../../../theme/z_size';
import { ZTheme } from '../../../../theme/z_theme';
import { argbToCss, type ArgbColor } from '../../../../utils/argb_color';
import { ZButton, ZButtonStyle, ZButtonType } from '../../../button/base/z_button';
import { ZEmptyView } from '../../../empty_view/z_empty_view';
import { useListenable } from '../form_context';
import { ZFormInput } from '../form_input';
import { ZFormTextController } from '../form_text_controller';
import type { ZFormRefreshController } from '../model/form_refresh_controller';
import type { ZFormSelectState } from './form_select';
import css from './form_select.module.css';
import { ZFormSelectPanelContext } from './form_select_context';
import { ZFormSelectOption, type ZFormSelectOptionProps } from './form_select_option';
import { ZFormSelectPullList } from './form_select_pull_list';
import { ZFormSelectSearchResource } from './form_select_search_mode';

/** The field the panels follow: its element, measured when a panel opens. */
export type ZFormSelectLayerLink = RefObject<HTMLElement | null>;

/** Hands new options to the open panel of one select. */
export class ZFormSelectOptionEntryController {
  /**
   * Null while no panel is mounted; updates arriving then have no effect.
   */
  private panel: ((options: readonly ZFormSelectOptionProps[]) => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** @internal Called by the panel while it is shown. */
  bind(panel: (options: readonly ZFormSelectOptionProps[]) => void): void {
    this.panel = panel;
  }

  /**
   * Also cancels a pending update, so that options meant for a closed panel are not delivered to
   * one opened shortly after.
   */
  unbind(): void {
    this.panel = null;
    clearTimeout(this.timer);
  }

  /** After 100 ms, the bound panel shows these options. */
  updateOptions(options: readonly ZFormSelectOptionProps[]): void {
    // Each call restarts the wait, so only the latest options are shown: calls at 0 and 60 ms lead
    // to one update at 160 ms. The panel is looked up when the timer fires, not when the call is
    // made.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.panel?.(options), 100);
  }
}

/** Above or below the field by where its centre lies on the screen, 10 away. */
function zFormPanelPlacement(field: HTMLElement): Placement {
  // In a window 800 high, a field at top 500 with height 40 has its centre at 520, beyond 400, so
  // the panel goes above. A centre exactly in the middle puts it below.
  const rect = field.getBoundingClientRect();
  return rect.top + rect.height / 2 > window.innerHeight / 2 ? 'top-start' : 'bottom-start';
}

/** One application-wide place for a floating panel of the fields. */
export class ZFormPanelSlot {
  /**
   * Set exactly while this slot has an entry in an overlay; `show` refuses to replace it, so a
   * panel must be closed before the next can appear.
   */
  private entry: OverlayEntry | null = null;

  get shown(): boolean {
    return this.entry !== null;
  }

  /** Puts the panel into the field's overlay (else the root one), unless one is shown. */
  show(context: BuildContext | null, link: ZFormSelectLayerLink, build: (placement: Placement) => ReactNode): void {
    const field = link.current;
    const host = Overlay.maybeOf(context) ?? rootOverlay();
    // Returns silently when a panel is already shown, the field is not mounted or no overlay
    // exists; the caller gets no signal.
    if (this.entry || !field || !host) return;
    // Decided once, so the panel stays on its side of the field even if scrolling moves the field
    // past the middle of the screen.
    const placement = zFormPanelPlacement(field);
    const entry = new OverlayEntry({ passThrough: true, builder: () => build(placement) });
    host.insert(entry);
    this.entry = entry;
  }

  close(): void {
    const entry = this.entry;
    // Cleared before the removal, so a second `close` triggered while the entry goes away finds
    // nothing to do.
    this.entry = null;
    entry?.remove();
  }
}

/** Closes the panel on a pointer press outside its box. */
export function useOutsidePress(box: RefObject<HTMLElement | null>, onOutside: () => void): void {
  // The listener below is registered once per box, while callers pass a new function on each
  // render; the ref lets it call the newest one.
  const latest = useRef(onOutside);
  latest.current = onOutside;
  useEffect(() => {
    const listener = (event: PointerEvent) => {
      const el = box.current;
      if (!el) return;
      // Judged by coordinates rather than by DOM ancestry, with the edges counted as inside: for a
      // box from 100 to 300, a press at x = 300 does not close it.
      const rect = el.getBoundingClientRect();
      const inside = event.clientX >= rect.left && event.clientX <= rect.right && event.clientY >= rect.top && event.clientY <= rect.bottom;
      if (!inside) latest.current();
    };
    // The capture phase sees the press even if an element further down stops its propagation.
    // Removal must pass the same flag, or the listener would stay registered.
    document.addEventListener('pointerdown', listener, true);
    return () => document.removeEventListener('pointerdown', listener, true);
  }, [box]);
}

/** A floating box anchored to the field, following it as it moves. */
export function ZFormFloatingBox({
  link,
  placement,
  width,
  boxRef,
  className,
  style,
  testId,
  children,
}: {
  link: ZFormSelectLayerLink;
  placement: Placement;
  width: number;
  boxRef: RefObject<HTMLDivElement | null>;
  className: string;
  style: CSSProperties;
  testId: string;
  children: ReactNode;
}) {
  // Positions are relative to the viewport and recomputed while the box is mounted. No flipping
  // middleware is used, so the given placement holds.
  const { refs, floatingStyles } = useFloating({
    elements: { reference: link.current },
    placement,
    strategy: 'fixed',
    middleware: [offset(10)],
    whileElementsMounted: autoUpdate,
  });
  return (
    <div
      ref={(el) => {
        // The element is needed twice: by the outside-press test and by the positioning library.
        // Both get null when the box unmounts.
        boxRef.current = el;
        refs.setFloating(el);
      }}
      className={className}
      data-testid={testId}
      data-placement={placement}
      style={{ ...floatingStyles, width, borderRadius: ZTheme.borderRadius.toCss(), ...style }}
    >
      {children}
    </div>
  );
}

export interface ZFormSelectOptionEntryProps {
  /**
   * Only informs the select; the panel must also be taken out of its slot.
   */
  readonly close: () => void;
  readonly options: readonly ZFormSelectOptionProps[];
  readonly select: ZFormSelectState;
  readonly panelHeight: number;
  readonly enablePull: boolean;
  readonly onRefresh?: () => void;
  readonly onLoading?: () => void;
  /**
   * Left undefined for a select without a form row, in which case remote searching does nothing.
   */
  readonly onSearch?: (keyword: string) => void;
  readonly searchResource: ZFormSelectSearchResource;
  readonly controller: ZFormSelectOptionEntryController;
  readonly refreshController: ZFormRefreshController;
  readonly link: ZFormSelectLayerLink;
  readonly placement: Placement;
  readonly width: number;
  readonly shadowColor: ArgbColor;
}

/** Options whose label holds the keyword (all while it is empty). */
function zFormSearchOptions(options: readonly ZFormSelectOptionProps[], keyword: string): readonly ZFormSelectOptionProps[] {
  // A case-sensitive match anywhere in the label, without trimming: "ap" finds "Grape" but not
  // "Apple".
  return keyword === '' ? options : options.filter((option) => option.label.includes(keyword));
}

/**
 * Shared by all selects, so at most one option panel is open at a time.
 */
const slot = new ZFormPanelSlot();

/** The select's floating option panel: a search line over the option list. */
export function ZFormSelectOptionEntry(props: ZFormSelectOptionEntryProps) {
  const { select, panelHeight, enablePull, searchResource, controller, refreshController } = props;
  // Seeded from the props only on mount; later lists arrive through the controller bound below.
  const [options, setOptions] = useState(props.options);
  const [keyword, setKeyword] = useState('');
  const [search] = useState(() => new ZFormTextController());
  const box = useRef<HTMLDivElement>(null);
  // Memoised so that the option rows' context value keeps its identity while the panel redraws.
  const scope = useMemo(() => ({ select }), [select]);
  // The panel sits outside the field's tree and is not redrawn with it, so it follows the chosen
  // values itself.
  useListenable(select.formValue);

  useEffect(() => {
    // React's setter is stable, so one binding per controller is enough. Unbinding on unmount also
    // drops an update still waiting.
    controller.bind(setOptions);
    return () => controller.unbind();
  }, [controller]);

  // The select is told first, which records the close time for its reopen guard, and then the
  // panel is removed.
  useOutsidePress(box, () => {
    props.close();
    ZFormSelectOptionEntry.close();
  });

  // In the mode with a button, edits do nothing here; the button sends the controller's current
  // text instead.
  const onEdit = (text: string) => {
    if (searchResource === ZFormSelectSearchResource.local) setKeyword(text);
    else if (searchResource === ZFormSelectSearchResource.remote) props.onSearch?.(text);
  };

  // The keyword changes only in local mode, so the other modes show the list as delivered. New
  // options that arrive during a local search are filtered by the same keyword.
  const shown = zFormSearchOptions(options, keyword);
  return (
    <ZFormFloatingBox
      link={props.link}
      placement={props.placement}
      width={props.width}
      boxRef={box}
      className={css.panel}
      style={{ boxShadow: `0 5px 10px 5px ${argbToCss(props.shadowColor)}` }}
      testId="z-form-select-panel"
    >
      {searchResource !== ZFormSelectSearchResource.none && (
        <div className={css.searchLine}>
          <div className={css.searchInput}>
            <ZFormInput controller={search} size={ZSize.small} placeholder="请输入" onChanged={onEdit} />
          </div>
          {searchResource === ZFormSelectSearchResource.remoteWithButton && (
            <div style={{ marginLeft: 10 }}>
              <ZButton size={ZSize.small} type={ZButtonType.primary} style={ZButtonStyle.plain} text="搜索" onPressed={() => props.onSearch?.(search.text)} />
            </div>
          )}
          <div style={{ width: 20, flex: 'none' }} />
        </div>
      )}
      <div style={{ height: panelHeight }}>
        <ZFormSelectPanelContext.Provider value={scope}>
          {shown.length === 0 ? (
            <div className={css.empty}>
              <ZEmptyView />
            </div>
          ) : (
            <ZFormSelectPullList
              controller={refreshController}
              enablePull={enablePull}
              height={panelHeight}
              onRefresh={props.onRefresh}
              onLoading={props.onLoading}
            >
              {shown.map((option, index) => (
                <ZFormSelectOption key={index} label={option.label} value={option.value} />
              ))}
            </ZFormSelectPullList>
          )}
        </ZFormSelectPanelContext.Provider>
      </div>
    </ZFormFloatingBox>
  );
}

/** Shows the panel for the field unless a panel is shown already. */
ZFormSelectOptionEntry.show = function show(context: BuildContext | null, props: Omit<ZFormSelectOptionEntryProps, 'placement'>): void {
  slot.show(context, props.link, (placement) => <ZFormSelectOptionEntry {...props} placement={placement} />);
};

/** Removes the shown panel, if any. */
ZFormSelectOptionEntry.close = function close(): void {
  // Used for single choices and unmounting as well; it skips the `close` callback, so the caller
  // looks after the select's open flag.
  slot.close();
};

/** True while a panel is shown. */
ZFormSelectOptionEntry.isShown = function isShown(): boolean {
  return slot.shown;
};

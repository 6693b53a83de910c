/*
 * Lists the chosen values of a multiple select as closable tags in a floating box over the
 * application's overlay. The static `show` puts the panel into a module-wide slot, and each tag
 * closed is taken off the panel's own copy and reported to the select by index. Pressing outside
 * or removing the last tag closes the panel.
 */
import type { Placement } from '@floating-ui/react';
import { useRef, useState } from 'react';
import type { BuildContext } from '@platform/navigation/build_context';
import { argbToCss } from '../../../../utils/argb_color';
import { ZTag, ZTagEffect } from '../../../tag/data_display/z_tag';
import css from './form_select.module.css';
import type { ZFormSelectOptionProps } from './form_select_option';
import { useOutsidePress, ZFormFloatingBox, ZFormPanelSlot, type ZFormSelectLayerLink } from './form_select_option_entry';

export interface ZFormSelectMoreEntryProps {
  /**
   * Tells the select that the panel is going away; it does not take the panel off the overlay.
   */
  readonly close: () => void;
  readonly remove: (index: number) => void;
  /** The chosen values' options when the panel opened. */
  readonly options: readonly ZFormSelectOptionProps[];
  readonly link: ZFormSelectLayerLink;
  /**
   * Worked out by the slot at opening, so callers of `show` do not pass it.
   */
  readonly placement: Placement;
  readonly width: number;
}

const border = 0xffdddddd;
/**
 * Separate from the option panel's slot, so neither kind of panel blocks the other.
 */
const slot = new ZFormPanelSlot();

/** The floating panel listing every chosen value of a multiple select as a closable tag. */
export function ZFormSelectMoreEntry({ close, remove, options, link, placement, width }: ZFormSelectMoreEntryProps) {
  // The overlay keeps the props given at opening, so the panel needs its own list to make a
  // removed tag disappear.
  const [tags, setTags] = useState(() => [...options]);
  const box = useRef<HTMLDivElement>(null);
  // Both calls are needed: the first resets the select's open flag and close time, the second
  // removes the overlay entry.
  const closeAll = () => {
    close();
    ZFormSelectMoreEntry.close();
  };
  useOutsidePress(box, closeAll);

  // `tags` keeps its old value until the next render, so emptiness is tested on `next`. Removing
  // index 1 from [A, B, C] leaves [A, C] and reports 1.
  const removeAt = (index: number) => {
    const next = tags.filter((_, i) => i !== index);
    setTags(next);
    remove(index);
    if (next.length === 0) closeAll();
  };

  return (
    <ZFormFloatingBox
      link={link}
      placement={placement}
      width={width}
      boxRef={box}
      className={css.more}
      style={{ borderColor: argbToCss(border), boxShadow: `0 5px 10px 5px ${argbToCss(border)}` }}
      testId="z-form-select-more"
    >
      {tags.map((tag, index) => (
        <span key={`${index}-${String(tag.value)}`} className={css.moreTag}>
          <ZTag color={0xffeeeeee} effect={ZTagEffect.dark} maxWidth={width - 12} text={tag.label} onClose={() => removeAt(index)} />
        </span>
      ))}
    </ZFormFloatingBox>
  );
}

ZFormSelectMoreEntry.show = function show(context: BuildContext | null, props: Omit<ZFormSelectMoreEntryProps, 'placement'>): void {
  slot.show(context, props.link, (placement) => <ZFormSelectMoreEntry {...props} placement={placement} />);
};

// Does nothing when no panel is shown, and does not run the `close` callback.
ZFormSelectMoreEntry.close = function close(): void {
  slot.close();
};

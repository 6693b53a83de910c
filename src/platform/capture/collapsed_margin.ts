/** Displays whose box lays its children out in block flow and can let their top margin through. */
const FLOW_DISPLAYS = new Set(['block', 'list-item']);

const CONTAINING_OVERFLOWS = new Set(['visible', 'clip']);

/** Text that white-space collapses away: it makes no line box. */
const COLLAPSIBLE_BLANKS = /^[ \t\n\r\f]*$/;

const px = (value: string) => parseFloat(value) || 0;

/** Whether a box with `style` lays its children out in block flow. */
export function isFlowBox(style: CSSStyleDeclaration): boolean {
  return FLOW_DISPLAYS.has(style.display);
}

/** Whether a box with `style` is neither positioned out of the flow nor floated. */
function inFlow(style: CSSStyleDeclaration): boolean {
  return style.position !== 'absolute' && style.position !== 'fixed' && style.float === 'none';
}

/** Whether `style` is a block-flow box that starts no formatting context of its own. */
function inFlowBlock(style: CSSStyleDeclaration): boolean {
  return (
    isFlowBox(style) &&
    inFlow(style) &&
    CONTAINING_OVERFLOWS.has(style.overflowX) &&
    CONTAINING_OVERFLOWS.has(style.overflowY) &&
    !/layout|paint|content|strict/.test(style.contain) &&
    style.containerType === 'normal' &&
    style.contentVisibility === 'visible' &&
    style.columnCount === 'auto' &&
    style.columnWidth === 'auto'
  );
}

/** Whether the top margin of the first child of a box with `style` adjoins the box's own. */
export function letsTopMarginThrough(style: CSSStyleDeclaration): boolean {
  return inFlowBlock(style) && px(style.borderTopWidth) === 0 && px(style.paddingTop) === 0;
}

/**
 * What comes first in the flow of `element`: a box laid out as a block,
 * 'line' for content of a line (text, an inline box), or null for nothing.
 */
function leadOf(element: Element): Element | 'line' | null {
  const preserves = /pre|break-spaces/.test(getComputedStyle(element).whiteSpace);
  for (const node of Array.from(element.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      if (!preserves && COLLAPSIBLE_BLANKS.test(node.textContent ?? '')) continue;
      return 'line';
    }
    if (node.nodeType !== Node.ELEMENT_NODE) continue;
    const child = node as Element;
    const style = getComputedStyle(child);
    if (style.display === 'none' || !inFlow(style)) continue;
    if (style.display === 'contents') {
      const inner = leadOf(child);
      if (inner) return inner;
      continue;
    }
    return style.display.startsWith('inline') || style.display.startsWith('ruby') ? 'line' : child;
  }
  return null;
}

/** The first box in the flow of `element` when it is a block, else null. */
function firstInFlow(element: Element): Element | null {
  const lead = leadOf(element);
  return lead === 'line' ? null : lead;
}

/** One margin of what adjoining margins give: the largest positive plus the most negative. */
export function collapseMargins(margins: readonly number[]): number {
  return Math.max(0, ...margins) + Math.min(0, ...margins);
}

/**
 * The top margins of the boxes that lead the content of `element`: its first
 * child in flow, that child's first child while their margins adjoin, and so on.
 */
function leadingTopMargins(element: Element): number[] {
  const margins: number[] = [];
  if (!isFlowBox(getComputedStyle(element))) return margins;
  let child = firstInFlow(element);
  while (child) {
    const style = getComputedStyle(child);
    margins.push(px(style.marginTop));
    child = letsTopMarginThrough(style) ? firstInFlow(child) : null;
  }
  return margins;
}

/**
 * The margin of the content of `element` that lies above its top edge on the
 * page (its first child's, let through the element's top), which a box of
 * its own formatting context would hold inside instead.
 */
export function marginLetThrough(element: Element): number {
  return letsTopMarginThrough(getComputedStyle(element)) ? collapseMargins(leadingTopMargins(element)) : 0;
}

/** The margin that sets the top edge of `element` below what comes before it: its own and those of its leading boxes. */
export function outerTopMargin(element: Element): number {
  const style = getComputedStyle(element);
  const own = px(style.marginTop);
  return letsTopMarginThrough(style) ? collapseMargins([own, ...leadingTopMargins(element)]) : own;
}

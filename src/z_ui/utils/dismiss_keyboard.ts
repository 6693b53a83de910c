export interface DismissKeyboardOptions {
  /** Only an input or a text area loses the focus. */
  fieldsOnly?: boolean;
  /** A touch that landed inside the focused element leaves it focused (scrolling inside a text area). */
  keepIfInside?: EventTarget | null;
}

/** Takes the focus from the focused element, so the on-screen keyboard goes. */
export function dismissKeyboard({ fieldsOnly = false, keepIfInside }: DismissKeyboardOptions = {}): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return;
  if (fieldsOnly && !active.matches('input, textarea')) return;
  if (keepIfInside instanceof Node && active.contains(keepIfInside)) return;
  active.blur();
}

/** Takes the keyboard focus from the focused field, so the on-screen keyboard goes. */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

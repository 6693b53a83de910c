// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { dismissKeyboard, type DismissKeyboardOptions } from './dismiss_keyboard';

function focused(html: string): HTMLElement {
  document.body.innerHTML = html;
  const el = document.querySelector<HTMLElement>('[data-focus]')!;
  el.focus();
  // Proves that the element took the focus; otherwise a row expecting a blur could pass without
  // `dismissKeyboard` doing anything.
  expect(document.activeElement).toBe(el);
  return el;
}

describe('dismissKeyboard', () => {
  // Emptying the body removes the focused element, so no focus carries over into the next test.
  afterEach(() => (document.body.innerHTML = ''));

  // Options are built by a function because `keepIfInside` needs nodes that exist only after
  // `focused` has written the row's HTML.
  it.each<[string, string, (el: HTMLElement) => DismissKeyboardOptions, boolean]>([
    ['any focused element', '<button data-focus>b</button>', () => ({}), true],
    ['a field, fields only', '<input data-focus>', () => ({ fieldsOnly: true }), true],
    ['a text area, fields only', '<textarea data-focus></textarea>', () => ({ fieldsOnly: true }), true],
    ['a button, fields only', '<button data-focus>b</button>', () => ({ fieldsOnly: true }), false],
    ['a touch inside the field', '<textarea data-focus></textarea>', (el) => ({ keepIfInside: el }), false],
    ['a touch elsewhere', '<textarea data-focus></textarea><p>x</p>', () => ({ keepIfInside: document.querySelector('p') }), true],
  ])('%s: blurred %#', (_, html, options, blurred) => {
    const el = focused(html);
    dismissKeyboard(options(el));
    // `blurred` is the expected result, so the element must still be the active one exactly when
    // it is false.
    expect(document.activeElement === el).toBe(!blurred);
  });

  it('does nothing when nothing is focused', () => {
    expect(() => dismissKeyboard()).not.toThrow();
  });
});

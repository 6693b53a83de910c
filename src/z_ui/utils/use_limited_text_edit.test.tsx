// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLimitedTextEdit } from './use_limited_text_edit';

function Field({ max }: { max: number }) {
  const [value, setText] = useState('');
  // Wraps the React state in the `value` object the hook expects: reading gives this render's
  // text, writing schedules a new render.
  const text = {
    get value() {
      return value;
    },
    set value(next: string) {
      setText(next);
    },
  };
  return (
    <>
      <textarea aria-label="note" value={value} {...useLimitedTextEdit(text, max)} />
      <output>{value}</output>
    </>
  );
}

const field = () => screen.getByLabelText<HTMLTextAreaElement>('note');
/**
 * An `output` element has the implicit role `status`.
 */
const shown = () => screen.getByRole('status').textContent;

// As a keyboard does: the field's own value setter (past React's value tracker), then input.
function type(text: string, caret = text.length) {
  const el = field();
  Reflect.set(HTMLTextAreaElement.prototype, 'value', text, el);
  // The caret must be in place before the event fires, because the hook reads `selectionEnd` while
  // handling it.
  el.setSelectionRange(caret, caret);
  fireEvent.input(el);
}

describe('useLimitedTextEdit', () => {
  afterEach(cleanup);

  it('cuts what goes beyond the limit from the insertion and keeps the caret there', () => {
    render(<Field max={5} />);
    type('abcd');
    type('abXYZcd', 5);
    // The kept text `ab` and `cd` leaves room for 5 - 4 = 1 character, so `X` stays and the caret
    // lands after it, at 3.
    expect(shown()).toBe('abXcd');
    expect(field().value).toBe('abXcd');
    expect(field().selectionEnd).toBe(3);
  });

  it('lets a composition run past the limit and cuts it when it commits', () => {
    render(<Field max={4} />);
    type('青禾');
    fireEvent.compositionStart(field());
    type('青禾储能电站');
    expect(shown()).toBe('青禾储能电站');
    fireEvent.compositionEnd(field());
    // The cut is measured against the text from before the composition: two characters were there,
    // so two of the four composed ones fit.
    expect(shown()).toBe('青禾储能');
    expect(field().value).toBe('青禾储能');
  });

  it('counts an emoji as one character', () => {
    render(<Field max={3} />);
    type('a😀b');
    // The text has four UTF-16 units but three code points, so it just fits.
    expect(shown()).toBe('a😀b');
    type('a😀bc');
    expect(shown()).toBe('a😀b');
  });
});

import { useRef, type ChangeEvent, type CompositionEvent } from 'react';
import { limitTextEdit } from './limit_text_edit';

export interface LimitedTextEditHandlers {
  onChange(event: ChangeEvent<HTMLTextAreaElement>): void;
  onCompositionStart(): void;
  onCompositionEnd(event: CompositionEvent<HTMLTextAreaElement>): void;
}

/**
 * A text area's handlers that keep `text` within `maxLength` characters. While an input method
 * composes, the text follows the field; the limit applies once the composition commits.
 */
export function useLimitedTextEdit(text: { value: string }, maxLength: number): LimitedTextEditHandlers {
  // The text before an input method began composing.
  const beforeComposing = useRef<string | null>(null);
  const edit = (before: string, element: HTMLTextAreaElement) => {
    const limited = limitTextEdit(before, element.value, maxLength, element.selectionEnd);
    if (limited.text !== element.value) {
      // Set here, before React compares the drawn value, so the caret is not sent to the end.
      element.value = limited.text;
      element.setSelectionRange(limited.caret, limited.caret);
    }
    text.value = limited.text;
  };
  return {
    onChange(event) {
      if (beforeComposing.current !== null) text.value = event.target.value;
      else edit(text.value, event.target);
    },
    onCompositionStart() {
      beforeComposing.current ??= text.value;
    },
    onCompositionEnd(event) {
      const before = beforeComposing.current ?? text.value;
      beforeComposing.current = null;
      edit(before, event.currentTarget);
    },
  };
}

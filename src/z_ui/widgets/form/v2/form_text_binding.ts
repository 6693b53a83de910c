/*
 * Connects an input's text controller with the form row around it, in both directions. Edits go to
 * the text and then to the row, while listeners bring the row's value, error status and disabled
 * flag back into the component. Without a row, the text and focus still work on their own.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { ZTextEditingController } from '../../cell/z_text_field_cell';
import { ZFormValidateStatus } from './enum/form_validate_status';
import { useZFormItemState } from './form_context';
import type { ZFormItemState } from './form_item';
import { ZFormTextController } from './form_text_controller';
import { Logger } from '@platform/log/logger';

/**
 * A missing or non-string row value starts the field empty.
 */
const rowText = (item: ZFormItemState | null): string => {
  const value: unknown = item?.formValue.value;
  return typeof value === 'string' ? value : '';
};

/**
 * Binds a text field to its row: the row's value replaces the text when it
 * changes elsewhere, focus changes ask for the blur check, and the row's
 * status and disabled flag are followed.
 */
export function useFormTextBinding(controller: ZTextEditingController | undefined, initialDisabled: boolean) {
  const found = useZFormItemState();
  // Kept from the first render; a different row found later is not followed.
  const [item] = useState(found);
  // Seeded from the row. A controller passed in by the caller is used with whatever text it
  // already holds.
  const [ownController] = useState(() => new ZFormTextController(rowText(item)));
  const text = controller ?? ownController;
  // Memoised because a new subscribe function on each render would make React resubscribe each
  // time.
  const subscribe = useCallback((listener: () => void) => text.addListener(listener), [text]);
  const value = useSyncExternalStore(subscribe, () => text.text, () => text.text);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState(false);
  const [disabled, setDisabled] = useState(initialDisabled);

  useEffect(() => {
    if (!item) return;
    const onValue = () => {
      const next: unknown = item.formValue.value;
      // A number or other non-text value is logged and the text is left alone, whereas null clears
      // it.
      if (next != null && typeof next !== 'string') {
        Logger.log(`form value of "${item.widget.prop}" is a ${typeof next}, not text`);
        return;
      }
      text.text = next ?? '';
    };
    const onStatus = () => setError(item.validateStatusFormValue.value === ZFormValidateStatus.error);
    // Until the row first reports a change, `initialDisabled` applies; a null flag then counts as
    // enabled.
    const onDisabled = () => setDisabled(item.disabledFormValue.value ?? false);
    item.formValue.addListener(onValue);
    item.validateStatusFormValue.addListener(onStatus);
    item.disabledFormValue.addListener(onDisabled);
    return () => {
      item.formValue.removeListener(onValue);
      item.validateStatusFormValue.removeListener(onStatus);
      item.disabledFormValue.removeListener(onDisabled);
    };
  }, [item, text]);

  const onFocusChange = (hasFocus: boolean) => {
    setFocused(hasFocus);
    item?.blurChange();
  };

  /** Writes an edit to the text and the row. */
  const edit = (next: string) => {
    // The text goes first, so when the row announces the same string, a `ZFormTextController`
    // finds it equal and does not notify again.
    text.text = next;
    item?.updateValue(next);
  };

  return { item, value, focused, error, disabled, setDisabled, onFocusChange, edit };
}

/*
 * Shows a digit pad in a modal bottom sheet and hands the typed text back through the promise of
 * the pushed route. Key handlers build the next text from the rendered one and add it to a stream;
 * the subscription sets the state, so a press shows only once its event is delivered. Finishing
 * checks the bounds, then either raises a toast and leaves the pad open or closes the route with
 * the text. The value stays a string and is read as a number only for comparison, so "05" is
 * returned as typed.
 */
import { useEffect, useState } from 'react';
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { ModalBottomSheetRoute } from '@platform/navigation/modal_bottom_sheet_route';
import { Navigator } from '@platform/navigation/navigator';
import { PublishSubject } from '@platform/rx/publish_subject';
import { ZUILocalizations } from '../../localizations/z_ui_localizations';
import { closeOwnRoute } from '../dialog/close_own_route';
import { ZToast } from '../toast/z_toast';
import css from './z_number_keyboard.module.css';

export interface ZNumberKeyboardProps {
  /** The text shown first. */
  readonly initialValue?: string;
  /** "完成" refuses a number below it. */
  readonly minValue?: number;
  /** "完成" refuses a number above it. */
  readonly maxValue?: number;
}

export interface ZNumberKeyboardShowOptions {
  readonly minValue?: number;
  readonly maxValue?: number;
}

const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/** A number as a decimal with at least one digit after the point (1 → "1.0"). */
function decimalText(value: number): string {
  // From 1e21 on, `toFixed` gives exponent notation anyway, so such values use `String`, as
  // fractions do: 24 becomes "24.0" and 2.5 stays "2.5".
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** The number a text reads as, or undefined (the empty text reads as none). */
function readNumber(text: string): number | undefined {
  // `Number('')` is 0, so without this check an empty text would be refused by a minimum of 1.
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isNaN(value) ? undefined : value;
}

function hintText(languageCode: string, min: number | undefined, max: number | undefined): string {
  if (languageCode === 'zh') {
    const lower = min === undefined ? '' : `不小于${decimalText(min)}`;
    // The joining word appears only after a lower bound: 1 and 24 give "不小于1.0且不大于24.0", a maximum
    // alone just "不大于24.0".
    const upper = max === undefined ? '' : `${lower ? '且' : ''}不大于${decimalText(max)}`;
    return `输入${lower}${upper}的数值`;
  }
  const lower = min === undefined ? '' : ` no less than ${decimalText(min)}`;
  const upper = max === undefined ? '' : `${lower ? ' and' : ''} no more than ${decimalText(max)}`;
  return `Please enter a value${lower}${upper}`;
}

/**
 * A digit pad that closes with the typed text. Every change of the text goes
 * through a stream and shows when its event is delivered.
 */
export function ZNumberKeyboard({ initialValue = '', minValue, maxValue }: ZNumberKeyboardProps) {
  const context = useBuildContext();
  const texts = ZUILocalizations.of(context);
  // Undefined means that no event has arrived yet, which `done` treats differently from an empty
  // text.
  const [text, setText] = useState<string | undefined>(undefined);
  // Created once per pad. A new subject on each render would rerun the effect and send the initial
  // value again over what was typed.
  const [changes] = useState(() => new PublishSubject<string | undefined>());

  useEffect(() => {
    // Listening comes before the first `add`, since a publish subject does not replay earlier
    // events to a later listener.
    const subscription = changes.listen(setText);
    changes.add(initialValue);
    return () => subscription.cancel();
    // the initial value is sent once, when the pad starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [changes]);

  const digit = (d: string) => {
    const current = text ?? '';
    // Refuses a further 0 while the text is a whole zero: "0" stays "0", but "0." may become
    // "0.0". Other digits are not checked, so 0 then 5 gives "05".
    if (d === '0' && current !== '' && readNumber(current) === 0 && !current.includes('.')) return;
    changes.add(current + d);
  };

  const remove = () => {
    if (text) changes.add(text.slice(0, -1));
  };

  const done = () => {
    // An empty or unreadable text gives undefined here and skips both bound checks.
    const value = text === undefined ? undefined : readNumber(text);
    if (value !== undefined && minValue !== undefined && value < minValue) {
      void ZToast.message(context, texts.translate('不能小于') + decimalText(minValue));
      return;
    }
    if (value !== undefined && maxValue !== undefined && value > maxValue) {
      void ZToast.message(context, texts.translate('不能大于') + decimalText(maxValue));
      return;
    }
    if (text === undefined) {
      closeOwnRoute(context);
      return;
    }
    // A trailing point left by deleting is cut off, so "1." is returned as "1".
    closeOwnRoute(context, text.endsWith('.') ? text.slice(0, -1) : text);
  };

  return (
    <div className={css.panel} data-z-number-keyboard="">
      <div className={css.top}>
        <div className={css.value} data-testid="z-number-keyboard-value">
          <span className={css.valueText}>{text}</span>
          <span className={css.valueRest} />
        </div>
        <button type="button" className={css.done} onClick={done}>
          {texts.translate('完成')}
        </button>
      </div>
      <div className={css.hint}>{hintText(texts.languageCode, minValue, maxValue)}</div>
      <div className={css.pad}>
        {keys.map((key) => (
          <button key={key} type="button" className={css.key} onClick={() => digit(key)}>
            {key}
          </button>
        ))}
        <div />
        <button type="button" className={css.key} onClick={() => digit('0')}>
          0
        </button>
        <button type="button" className={css.key} aria-label="删除" onClick={remove}>
          <svg width={24} height={24} viewBox="0 0 24 24" fill="rgba(0, 0, 0, 0.8)" aria-hidden="true">
            <path d="M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zM9 13.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm5 0c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm5 0c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z" />
          </svg>
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the pad. Settles with the typed text (possibly empty), or with
 * nothing when dismissed.
 */
ZNumberKeyboard.show = function show(
  context: BuildContext,
  initialValue: string,
  { minValue, maxValue }: ZNumberKeyboardShowOptions = {},
): Promise<string | undefined> {
  const route = new ModalBottomSheetRoute<string>({
    builder: () => <ZNumberKeyboard initialValue={initialValue} minValue={minValue} maxValue={maxValue} />,
  });
  return Navigator.of(context).push(route);
};

/*
 * Renders a two-state button whose position follows the value of the form row around it. A tap
 * hands the opposite value to the row's updateValue and changes no local state itself. The row's
 * notifiers then bring the new value and the disabled flag back through the listeners, and that
 * redraws the button.
 */
import { useEffect, useReducer, useState } from 'react';
import { useZTheme } from '../../../theme/z_theme_widget';
import { argbToCss, argbWithPercent } from '../../../utils/argb_color';
import { useZFormItemState } from './form_context';
import { zFormFieldSize, zFormFieldSizes } from './form_field_size';
import css from './form_switch.module.css';

export interface ZFormSwitchProps {
  /** The row value when on. */
  readonly activeValue?: unknown;
  /** The row value when off. */
  readonly inactiveValue?: unknown;
}

/** An on/off switch bound to its row. */
export function ZFormSwitch({ activeValue = true, inactiveValue = false }: ZFormSwitchProps) {
  const found = useZFormItemState();
  // Keeps the row found on the first render for the whole life of the switch.
  const [item] = useState(found);
  const [value, setValue] = useState<unknown>(() => item?.formValue.value ?? null);
  const [disabled, setDisabled] = useState(() => item?.disabledFormValue.value ?? false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const theme = useZTheme();

  useEffect(() => {
    if (!item) return;
    const onValue = () => setValue(item.formValue.value);
    const onDisabled = () => setDisabled(item.disabledFormValue.value ?? false);
    item.formValue.addListener(onValue);
    item.disabledFormValue.addListener(onDisabled);
    return () => {
      item.formValue.removeListener(onValue);
      item.disabledFormValue.removeListener(onDisabled);
    };
  }, [item]);

  // Compares without conversion: with an activeValue of 1, a row value of '1' or true shows as
  // off, and so does null.
  const on = Object.is(value, activeValue);
  const size = zFormFieldSize(undefined, item);
  const height = zFormFieldSizes.switchHeight[size];
  // Leaves 3 px around the knob: at height 30 the knob is 24, the track 60, and the "on" offset 60
  // - 3 - 24 = 33.
  const knob = height - 6;
  let track = on ? theme.primaryColor : theme.fillColor;
  if (disabled) track = argbWithPercent(track, 60);

  const tap = () => {
    if (disabled) return;
    try {
      item?.updateValue(on ? inactiveValue : activeValue);
    } catch (error) {
      redraw();
      throw error;
    }
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      disabled={disabled}
      className={css.track}
      style={{ width: height * 2, height, borderRadius: height / 2, backgroundColor: argbToCss(track) }}
      onClick={tap}
    >
      <span className={css.knob} style={{ width: knob, height: knob, borderRadius: knob / 2, left: on ? height * 2 - 3 - knob : 3 }} />
    </button>
  );
}

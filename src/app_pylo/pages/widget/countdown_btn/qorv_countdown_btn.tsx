/*
 * Draws a QORVCountdownBtnState and forwards presses to it. A press sets loading before it runs
 * onPressed, and the button then stays disabled until the page calls startCoundown or stopLoading
 * through btnKey. Ticks change the state object, whose listeners trigger the next render.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { argbToCss, type ArgbColor } from '@z_ui/utils/argb_color';
import type { GlobalKey } from '../form/global_key';
import styles from './qorv_countdown_btn.module.css';
import { QORVCountdownBtnState } from './qorv_countdown_btn_state';

export interface QORVCountdownBtnProps {
  readonly onPressed: () => void;
  /** The idle caption. */
  readonly text: string;
  /** The enabled background. */
  readonly color: ArgbColor;
  /** Through which the page starts the countdown or ends the loading. */
  readonly btnKey?: GlobalKey<QORVCountdownBtnState>;
}

/** Sends a code: spinner while sending, then the seconds left of a 60 s countdown. */
export function QORVCountdownBtn({ onPressed, text, color, btnKey }: QORVCountdownBtnProps) {
  const [state] = useState(() => new QORVCountdownBtnState());
  // The state is changed in place, so the revision number is the snapshot; the object itself would
  // compare equal and no tick would render.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);

  useEffect(() => {
    // Recomputes the rest from the shared start second: mounted 20 s after a start, the button
    // shows 40s.
    state.mount();
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    if (!btnKey) return undefined;
    btnKey.currentState = state;
    return () => {
      // Clears the key just while it still points here, so another button that has since taken it
      // keeps its entry.
      if (btnKey.currentState === state) btnKey.currentState = undefined;
    };
  }, [btnKey, state]);

  const enabled = state.enabled;
  return (
    <button
      type="button"
      className={styles.button}
      style={{ '--countdown-color': argbToCss(color) } as CSSProperties}
      disabled={!enabled}
      aria-busy={state.loading || undefined}
      onClick={() => state.press(onPressed)}
    >
      {state.loading ? <span className={styles.spinner} role="progressbar" /> : state.counting ? `${state.seconds}s` : text}
    </button>
  );
}

import type { ReactNode } from 'react';
import css from './dev_page.module.css';

/** A dev page's button; a returned promise is not awaited. */
export function Action({ onClick, children }: { onClick: () => unknown; children: ReactNode }) {
  return (
    <button type="button" className={css.button} onClick={() => void onClick()}>
      {children}
    </button>
  );
}

export const COLOUR_ROW_COUNT = 50;
export const COLOUR_ROW_HEIGHT = 40;

/** A numbered row in its own colour: hues spread round the wheel. */
export function ColourRow({ index }: { index: number }) {
  const background = `hsl(${(index * 137) % 360}, 80%, 55%)`;
  return (
    <div style={{ height: COLOUR_ROW_HEIGHT, lineHeight: `${COLOUR_ROW_HEIGHT}px`, paddingLeft: 12, background, color: '#000' }}>
      第{index + 1}行
    </div>
  );
}

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}


import { expect, type Locator, type Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/**
 * What is drawn topmost at a viewport point (the target's centre by default): "on top" when
 * it lies in the target, else what lies there instead. The hit test lifts every `inert` for
 * that instant, since the routes below the top one are inert, still drawn, yet skipped by
 * hit tests.
 */
export function topAt(target: Locator, point?: Point): Promise<string> {
  return target.evaluate((el, at) => {
    const box = el.getBoundingClientRect();
    const { x, y } = at ?? { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const inert = [...document.querySelectorAll('[inert]')];
    for (const e of inert) e.toggleAttribute('inert', false);
    const hit = document.elementFromPoint(x, y);
    for (const e of inert) e.toggleAttribute('inert', true);
    if (hit && el.contains(hit)) return 'on top';
    if (!hit) return `nothing at ${x},${y}`;
    const attributes = [...hit.attributes].map((a) => (a.value ? `${a.name}="${a.value}"` : a.name)).join(' ');
    const text = (hit.textContent ?? '').trim().slice(0, 30);
    return `covered at ${Math.round(x)},${Math.round(y)} by <${hit.tagName.toLowerCase()} ${attributes}> ${text}`;
  }, point);
}

/**
 * The element is shown: visible, and on top at its centre, where a user would tap it
 * (waits for it to get there, as a sheet slides in).
 */
export async function expectOnTop(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect.poll(() => topAt(target), { message: 'shown on top at its centre' }).toBe('on top');
}

/** Waits for the page's finite animations to end (a spinner turns for ever and is left out; a cancelled one counts as ended). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

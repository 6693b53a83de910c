import type { Locator, Page } from '@playwright/test';
import { decode } from 'fast-png';
import { steps, touchDrag } from './kit_sheet';

/** One drawn row of a wheel: its text, whether the wheel's edge cuts it, and its opacity. */
export interface WheelRow {
  readonly text: string;
  readonly cut: boolean;
  readonly inside: boolean;
  readonly opacity: number;
}

const rowHeight = 44;

/** One of the kit's wheels (pickers, date-time columns). */
export class KitWheel {
  readonly wheel: Locator;

  /** The wheel labelled `name`, or the first wheel on the page. */
  constructor(
    readonly page: Page,
    name?: string,
  ) {
    this.wheel = name ? page.getByRole('listbox', { name, exact: true }) : page.locator('[data-z-wheel]').first();
  }

  /** The row at the centre band. */
  get centre(): Locator {
    return this.wheel.locator('[aria-selected="true"]');
  }

  get options(): Locator {
    return this.wheel.getByRole('option');
  }

  /** The index of the row at the centre. */
  async centreIndex(): Promise<number> {
    return Number(await this.wheel.getAttribute('data-centre'));
  }

  /** The middle point of the wheel: the centre row's place. */
  async middle(): Promise<{ x: number; y: number }> {
    const box = (await this.wheel.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** A finger drag of `rows` rows (positive: the rows move up), held still before lifting; waits for rest. */
  async drag(rows: number): Promise<void> {
    const { x, y } = await this.middle();
    await touchDrag(this.page, x, steps(y, y - rows * rowHeight), 200);
    await this.atRest();
  }

  /** A quick flick up from below the middle, lifted while moving; waits for rest. */
  async flickUp(): Promise<void> {
    const { x, y } = await this.middle();
    await touchDrag(this.page, x, [y + 40, y + 20, y, y - 20, y - 40]);
    await this.atRest();
  }

  /** The rows in the DOM, each with where it lies against the wheel's box. */
  async rows(): Promise<WheelRow[]> {
    return this.wheel.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return [...el.querySelectorAll('[role="option"]')].map((row) => {
        const r = row.getBoundingClientRect();
        const inside = r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5;
        const cut = !inside && r.bottom > box.top && r.top < box.bottom;
        return { text: row.textContent ?? '', cut, inside, opacity: Number(getComputedStyle(row).opacity) };
      });
    });
  }

  /** The darkest channel value (0-255) in the strips of `px` along the wheel's top and bottom edges, as drawn. */
  async edgeInk(px = 8): Promise<number> {
    const box = (await this.wheel.boundingBox())!;
    let darkest = 255;
    for (const y of [box.y, box.y + box.height - px]) {
      const png = decode(await this.page.screenshot({ clip: { x: box.x, y, width: box.width, height: px } }));
      const channels = png.channels;
      for (let i = 0; i < png.data.length; i += channels) {
        for (let c = 0; c < Math.min(3, channels); c++) darkest = Math.min(darkest, png.data[i + c]);
      }
    }
    return darkest;
  }

  /** Waits until the wheel has stopped, its centre row on the band, for a few frames in a row. */
  async atRest(): Promise<void> {
    await this.wheel.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          let last = NaN;
          let still = 0;
          const check = () => {
            const row = el.querySelector('[aria-selected="true"]')?.getBoundingClientRect();
            const box = el.getBoundingClientRect();
            const y = row ? row.top + row.height / 2 : NaN;
            still = Math.abs(y - (box.top + box.height / 2)) < 0.5 && y === last ? still + 1 : 0;
            last = y;
            if (still >= 3) resolve();
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
    );
  }
}

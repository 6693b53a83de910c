import { writeFile } from 'node:fs/promises';
import { type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { decode, type DecodedPng } from 'fast-png';

const ROWS = 50;
const ROW_HEIGHT = 40;

/** RGB of `hsl(h, 80%, 55%)`, the probe's colour of row `index`. */
function rowRgb(index: number): [number, number, number] {
  const h = (index * 137) % 360;
  const s = 0.8;
  const l = 0.55;
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255)) as [number, number, number];
}

/** Presses the probe's capture button and reads the PNG it shows. */
async function capture(page: Page): Promise<{ bytes: Buffer; png: DecodedPng }> {
  await page.getByRole('button', { name: '截图' }).click();
  const image = page.getByTestId('capture-image');
  await expect(image).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('capture-error')).toHaveText('');
  const src = (await image.getAttribute('src')) ?? '';
  const bytes = Buffer.from(src.replace(/^data:image\/png;base64,/, ''), 'base64');
  return { bytes, png: decode(bytes) };
}

/** RGB at (x, y) of a decoded PNG. */
function rgbAt(png: DecodedPng, x: number, y: number): number[] {
  const i = (Math.floor(y) * png.width + Math.floor(x)) * png.channels;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

function isRowColour(pixel: number[], row: number): boolean {
  return pixel.every((v, c) => Math.abs(v - rowRgb(row)[c]) <= 3);
}

test('a capture of a list scrolled to the middle holds every row, top to bottom', async ({ page }, testInfo) => {
  await page.goto('/#/dev/capture');
  const list = page.getByTestId('capture-list');
  await list.evaluate((el) => {
    el.scrollTop = (el.scrollHeight - el.clientHeight) / 2;
  });
  const scrolled = await list.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  const { bytes, png } = await capture(page);
  await writeFile(testInfo.outputPath('capture.png'), bytes);
  const dpr = await page.evaluate(() => window.devicePixelRatio);
  const listWidth = await list.evaluate((el) => el.getBoundingClientRect().width);
  expect(png.width).toBe(Math.floor(listWidth * dpr));
  expect(png.height).toBe(ROWS * ROW_HEIGHT * dpr);

  // Sampled right of the row text, in the middle of each row.
  for (let row = 0; row < ROWS; row++) {
    const pixel = rgbAt(png, png.width - 10 * dpr, (row + 0.5) * ROW_HEIGHT * dpr);
    expect(isRowColour(pixel, row), `row ${row + 1}: ${pixel} vs ${rowRgb(row)}`).toBe(true);
  }
  // The page's list is still where the user left it.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
});

test('a part too tall for one canvas keeps the device pixel ratio, drawn in bands and stitched', async ({ page }) => {
  await page.goto('/#/dev/capture');
  const list = page.getByTestId('capture-list');
  // 250 rows of 40 px: 30 000 physical px at ratio 3, beyond any canvas.
  await list.evaluate((el, rows) => {
    const last = el.lastElementChild as HTMLElement;
    for (let i = 0; i < rows; i++) el.appendChild(last.cloneNode(true));
  }, 200);
  const { png } = await capture(page);
  const dpr = await page.evaluate(() => window.devicePixelRatio);
  const listWidth = await list.evaluate((el) => el.getBoundingClientRect().width);
  expect(png.width).toBe(Math.floor(listWidth * dpr));
  expect(png.height).toBe(250 * ROW_HEIGHT * dpr);
  // Every row is drawn in its colour, across the band seams too.
  for (let row = 0; row < 250; row++) {
    const pixel = rgbAt(png, png.width - 10 * dpr, (row + 0.5) * ROW_HEIGHT * dpr);
    const colour = row < ROWS ? row : ROWS - 1;
    expect(isRowColour(pixel, colour), `row ${row + 1}: ${pixel}`).toBe(true);
  }
});

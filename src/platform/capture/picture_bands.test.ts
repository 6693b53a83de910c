// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { bandsByPicture, pictureBands, placeholderOf, tagsOf } from './picture_bands';
import { workSlicer } from './work_slices';

/** `count` units of `height` logical px from the top. */
const tops = (count: number, height: number) => Array.from({ length: count }, (_, i) => i * height);

describe('pictureBands', () => {
  it('covers every row once, in bands no taller than asked unless one unit is', () => {
    // 40 rows of 41.5 px at ratio 3: a unit starts on a half pixel every other row.
    const rows = Math.floor(40 * 41.5 * 3);
    // At scale 3 the units start at rows 0, 125, 249, 374 and so on. The seventh would end at 872,
    // past 800, so the first band closes at 747 after six units; six such bands and one of 498
    // rows add up to 4980.
    const bands = pictureBands(tops(40, 41.5), rows, 3, 800);
    expect(bands[0].top).toBe(0);
    expect(bands.at(-1)!.bottom).toBe(rows);
    for (let i = 1; i < bands.length; i++) expect(bands[i].top).toBe(bands[i - 1].bottom);
    for (const band of bands) expect(band.bottom - band.top).toBeLessThanOrEqual(800);
    expect(bands.length).toBeGreaterThanOrEqual(Math.ceil(rows / 800));
  });

  it('draws the units of its rows and one unit either side, so a shared row comes out whole', () => {
    // Three units fill exactly 300 rows, which still fits: a band closes when the next unit would
    // pass the size, not when it reaches it. The second band owns units 3 to 5 and so draws 2 to
    // 6; at the ends the extra unit is clamped to 0 and 9.
    const bands = pictureBands(tops(10, 100), 1000, 1, 300);
    expect(bands.map((b) => [b.top, b.bottom, b.first, b.last])).toEqual([
      [0, 300, 0, 3],
      [300, 600, 2, 6],
      [600, 900, 5, 9],
      [900, 1000, 8, 9],
    ]);
  });

  it.each([
    ['no units', [], 500],
    ['one unit taller than a band', [0], 500],
  ])('gives one band for %s', (_case, unitTops, rows) => {
    // Without units `last` is -1, an empty range; a single unit gives 0 to 0.
    expect(pictureBands(unitTops, rows, 1, 100)).toEqual([{ top: 0, bottom: rows, first: 0, last: unitTops.length - 1 }]);
  });

  it('gives a unit taller than a band a band of its own', () => {
    // Unit 1 spans rows 50 to 900, so the band before it closes early at 50 and its own runs to
    // 900, 850 rows against the 200 asked.
    const bands = pictureBands([0, 50, 900, 950], 1000, 1, 200);
    expect(bands.map((b) => [b.top, b.bottom])).toEqual([
      [0, 50],
      [50, 900],
      [900, 1000],
    ]);
  });
});

describe('bandsByPicture', () => {
  const band = (top: number, bottom: number, first: number, last: number) => ({ top, bottom, first, last });

  it.each([
    ['no bands', [], []],
    // Two units: both bands draw both, so one picture serves both.
    ['bands of the same units', [band(0, 1470, 0, 1), band(1470, 1518, 0, 1)], [[band(0, 1470, 0, 1), band(1470, 1518, 0, 1)]]],
    ['bands of other units', [band(0, 300, 0, 3), band(300, 600, 2, 6)], [[band(0, 300, 0, 3)], [band(300, 600, 2, 6)]]],
    [
      'the same units again after others',
      [band(0, 10, 0, 1), band(10, 20, 1, 2), band(20, 30, 0, 1)],
      [[band(0, 10, 0, 1)], [band(10, 20, 1, 2)], [band(20, 30, 0, 1)]],
    ],
  ])('groups %s', (_case, bands, runs) => {
    // A band is compared with the latest run alone, so the last case stays three runs although its
    // first and third bands draw the same units.
    expect(bandsByPicture(bands)).toEqual(runs);
  });

  it('keeps every band of a real part once, in order', () => {
    // The starts scale to 0 and 1470, and 1518 rows exceed 854, so the band closes at 1470. The
    // extra unit on either side makes both bands draw units 0 to 1, hence a single run.
    const bands = pictureBands([0, 490], 1518, 3, 854);
    expect(bandsByPicture(bands).flat()).toEqual(bands);
    expect(bandsByPicture(bands)).toHaveLength(1);
  });
});

describe('the pieces of a picture', () => {
  const serializer = new XMLSerializer();

  it('splits an element into start and end tag around its children', () => {
    const div = document.createElement('div');
    div.setAttribute('style', 'color: red');
    div.innerHTML = '<span>a &amp; b</span>';
    const [start, end] = tagsOf(div, serializer);
    const whole = serializer.serializeToString(div);
    expect(start).toBe('<div xmlns="http://www.w3.org/1999/xhtml" style="color: red">');
    expect(whole.startsWith(start) && whole.endsWith(end)).toBe(true);
    // For an empty element serialized without a closing tag, the end tag is built from its local
    // name, so children can still be placed between the two.
    expect(tagsOf(document.createElement('br'), serializer)).toEqual(['<br xmlns="http://www.w3.org/1999/xhtml">', '</br>']);
  });

  it('holds a unit’s place with an empty box of its height', () => {
    const row = document.createElement('div');
    row.setAttribute('style', 'padding: 12px 0; background: red');
    row.innerHTML = '<span>第1号站</span>';
    const xml = placeholderOf(row, 41.5, 15);
    // Parsing as XML fails on text that is not well formed, and the namespace must be written out
    // because the box is built as a string.
    expect(new DOMParser().parseFromString(xml, 'application/xml').documentElement.namespaceURI).toBe('http://www.w3.org/1999/xhtml');
    expect(xml).toContain('height:41.5px');
    expect(xml).toContain('margin:15px 0 0');
    expect(xml).not.toContain('第1号站');
    expect(xml).not.toContain('background');
  });
});

describe('workSlicer', () => {
  it('gives the event loop a turn only once the budget has run', async () => {
    let clock = 0;
    const checkpoint = workSlicer(30, () => clock);
    let turns = 0;
    // Within budget the checkpoint settles in microtasks, which the two awaits let run; a real
    // turn needs a later task and is still pending then. Awaiting `ran` afterwards lets the budget
    // restart before the clock moves on.
    const counting = async () => {
      const before = clock;
      const ran = checkpoint();
      let settledAtOnce = false;
      void ran.then(() => (settledAtOnce = true));
      await Promise.resolve();
      await Promise.resolve();
      if (!settledAtOnce) turns++;
      await ran;
      return before;
    };
    clock = 10;
    await counting();
    clock = 29;
    await counting();
    expect(turns).toBe(0);
    clock = 31;
    await counting();
    expect(turns).toBe(1);
    // The budget starts again after a turn.
    clock = 50;
    // The last turn ended at 31, so 19 ms have run; counted from 0 it would be 50 and cause a
    // second turn.
    await counting();
    expect(turns).toBe(1);
  });
});

/*
 * Checks the table, bar chart, search bar, framed web page and paged list in a browser, by the
 * boxes, colours, attributes and texts they render. Tests load the views they need themselves and
 * pass nothing on to one another, so their order does not matter. Chart geometry is worked out
 * again in the test from a few margins and compared with what the page drew, while table columns
 * are compared with each other. Drags are sent as raw touch events through the DevTools protocol.
 * The screenshots go to the test's output folder for a person to look at; no assertion reads them.
 */
import { type Locator, type Page } from '@playwright/test';
import { dated, expect, suiteToday, test } from './support/suite_clock';
import { KitSheet } from './pages/kit_sheet';
import { chromiumPath } from './chromium_path';
import { quietChromiumArgs } from './phone';

// The stand-in runs on a loopback address; Chromium's local-network checks would stop the
// sandboxed (opaque-origin) web page from following a link to it, which a public agreement host never meets.
test.use({
  launchOptions: { executablePath: chromiumPath(), args: [...quietChromiumArgs, '--disable-features=LocalNetworkAccessChecks'] },
});

/**
 * The view is named after the `#`, so going from one view to another is a same-document navigation
 * unless another page comes between. Waiting for the heading keeps callers from measuring before
 * the view is there, though it may still be sliding in.
 */
const open = async (page: Page, view: string, heading: string) => {
  await page.goto(`/#/dev/tables-charts?view=${view}`);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
};

const bodyRows = (page: Page) => page.locator('[data-row-index]');
/**
 * Boxes are in CSS pixels relative to the viewport, so they change with scrolling and animation.
 * `boundingBox` gives null for an element that is not visible, hence callers should know that the
 * element is shown before they measure it.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

test.describe('tables', () => {
  test('rows are striped, only the last has rounded bottom corners, and header and body columns line up', async ({ page }, testInfo) => {
    await open(page, 'table', '单罐统计');
    const rows = bodyRows(page);
    // Waits for the rows to render and also makes index 39 below the last row. Even indexes are
    // grey and odd ones white; index 2 shows that the pattern repeats.
    await expect(rows).toHaveCount(40);
    await expect(rows.nth(0)).toHaveCSS('background-color', 'rgb(249, 249, 249)');
    await expect(rows.nth(1)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(rows.nth(2)).toHaveCSS('background-color', 'rgb(249, 249, 249)');
    await expect(rows.nth(0)).toHaveCSS('border-bottom-left-radius', '0px');
    await expect(rows.nth(39)).toHaveCSS('border-bottom-left-radius', '10px');
    await expect(page.locator('[data-part="table-title"]')).toHaveCSS('border-top-left-radius', '10px');

    const header = page.getByRole('columnheader');
    const firstRowCells = rows.nth(0).getByRole('cell');
    // Measured once the page has slid in: boxes read mid-animation are read at different moments.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // The left edge and the width together fix both edges of a column. Half a pixel is allowed for
    // fractional layout.
    for (let i = 0; i < 4; i++) {
      const [h, c] = [await box(header.nth(i)), await box(firstRowCells.nth(i))];
      expect(Math.abs(h.x - c.x)).toBeLessThan(0.5);
      expect(Math.abs(h.width - c.width)).toBeLessThan(0.5);
    }
    // Red text for the offline station, as sent.
    await expect(rows.nth(3).getByText('离线')).toHaveCSS('color', 'rgb(233, 79, 78)');
    await page.screenshot({ path: testInfo.outputPath('table_top.png') });

    // The index counts from 0 and the message from 1, so tapping index 1 reports row 2.
    await rows.nth(1).click();
    await expect(page.getByTestId('tapped-row')).toHaveText('点击了第2行');
  });

  test('the header and column titles stay in place while the body scrolls', async ({ page }, testInfo) => {
    await open(page, 'table', '单罐统计');
    const titleRow = page.locator('[data-part="table-title"]');
    // Once the page has slid in.
    await expect.poll(async () => (await box(titleRow)).x).toBe(15);
    // Kept for an exact comparison after the drag, so it must be read when the slide-in is over.
    const before = await box(titleRow);
    const scroller = page.locator('[data-part="table-rows"]');
    // Drag the body up with a finger.
    const start = await box(bodyRows(page).nth(8));
    // A DevTools session exists only in Chromium, which ties this test to that browser. It is used
    // because Playwright's touchscreen offers taps but no drag.
    const cdp = await page.context().newCDPSession(page);
    // A `touchEnd` has to carry an empty list of points, so its `y` is ignored and callers pass 0.
    // The finger stays 60 px right of the row's left edge throughout.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: start.x + 60, y }] });
    await touch('touchStart', start.y);
    // Ten steps of 40 px take the finger 400 px up. The check below asks for more than 300, which
    // leaves room for the distance a browser uses up before it takes a touch as a scroll.
    for (let i = 1; i <= 10; i++) await touch('touchMove', start.y - i * 40);
    await touch('touchEnd', 0);
    // Polled, because the browser scrolls on its own time after the events have been delivered.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
    expect(await box(titleRow)).toEqual(before);
    await expect(page.getByText('日期', { exact: true })).toBeInViewport();
    await expect(bodyRows(page).nth(0)).not.toBeInViewport();
    // The list ends above the bottom padding and the page itself does not scroll.
    expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('table_scrolled.png') });

    // `instant` overrides any smooth scrolling, so the box read next is the final one.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
    const last = await box(bodyRows(page).nth(39));
    // Measures the gap under the last row: a bottom edge at 824 leaves 20 and passes, one at 825
    // fails.
    expect(844 - (last.y + last.height)).toBeGreaterThanOrEqual(20);
  });

  test('without rows the no-data view shows under the date row and the column titles', async ({ page }, testInfo) => {
    await open(page, 'empty', '单罐统计');
    await expect(page.getByText('暂无数据~')).toBeVisible();
    await expect(page.getByRole('columnheader')).toHaveCount(4);
    await expect(page.getByText('日期', { exact: true })).toBeVisible();
    const picture = page.locator('[data-part="table-content"] img');
    await expect(picture).toBeVisible();
    // An image that failed to load can still count as visible when styles give it a size; its
    // natural width is then 0.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: testInfo.outputPath('table_empty.png') });
  });

  test('a capture renders the whole table, every row and the header included', async ({ page }, testInfo) => {
    await open(page, 'table', '单罐统计');
    await page.getByRole('button', { name: '截图' }).click();
    await expect(page.getByTestId('capture-size')).toHaveText(/^\d+x\d+$/);
    // The pattern awaited above guarantees two numbers here. Only their ratio is judged, since it
    // does not depend on the pixel ratio of the capture: 40 rows of 40 px over a width of 390 give
    // about 4.1.
    const [width, height] = (await page.getByTestId('capture-size').textContent())!.split('x').map(Number);
    // 40 rows of at least 40 px each at a pixel ratio of 3 (or lower, on a huge image), far taller than the screen.
    expect(height / width).toBeGreaterThan(1600 / 390);
    // Capture mode is off again: the body scrolls under fixed titles.
    await expect(page.locator('[data-capturing]')).toHaveCount(0);
    await page.getByTestId('capture-image').screenshot({ path: testInfo.outputPath('table_capture_thumb.png') });
    // Must be read before `setContent`, which replaces the document and this image with it.
    const src = await page.getByTestId('capture-image').getAttribute('src');
    await page.setContent(`<img src="${src}" style="width:390px">`);
    await page.screenshot({ path: testInfo.outputPath('table_capture.png'), fullPage: true });
  });

  test('the date row opens the picker and shows the picked day', dated, async ({ page }) => {
    await open(page, 'table', '单罐统计');
    // Taken from the service's clock, not from this process's, so that it agrees with the page
    // when the suite runs at a fixed moment.
    const today = await suiteToday(page.request);
    const row = page.locator('[data-part="table-date-selector"]');
    await expect(row).toContainText(today);
    await expect(row).toHaveCSS('height', '50px');
    await row.click();
    const sheet = page.locator('[data-z-date-time-picker]');
    await expect(sheet).toBeVisible();
    await new KitSheet(page).shown();
    // A turn counts only once the wheels stand on the day shown.
    await expect(sheet.getByRole('listbox', { name: '日' }).locator('[aria-selected="true"]')).toHaveText(String(Number(today.slice(8))));
    // Today is the last day offered: turning the day wheel down stays on it.
    await sheet.getByRole('listbox', { name: '日' }).press('ArrowDown');
    await expect(page.getByTestId('z-date-time-picker-text')).toHaveText(today);
    // A year back: an earlier day on any date, where the day wheel has no earlier row on the 1st.
    await sheet.getByRole('listbox', { name: '年' }).press('ArrowUp');
    // Waits for the text to leave today's date, because the next line reads it once without
    // retrying.
    await expect(page.getByTestId('z-date-time-picker-text')).not.toHaveText(today);
    // Read from the picker instead of computed, so the test need not know where a day such as 29
    // February lands in the year before.
    const earlier = await page.getByTestId('z-date-time-picker-text').textContent();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(row).toContainText(earlier!);
  });
});

test.describe('vertical bar chart', () => {
  test('draws the daily rate example with the given geometry', async ({ page }, testInfo) => {
    await open(page, 'chart', '故障率');
    const svg = page.getByTestId('rate-chart').locator('svg[role="img"]');
    await expect(svg).toBeVisible();
    // The chart fills its 265-high box; its drawing size is the box's.
    const W = Number(await svg.getAttribute('width'));
    const H = Number(await svg.getAttribute('height'));
    expect(H).toBe(265);
    // One drawing unit is one CSS pixel. The checks further down that compare measured boxes with
    // drawing coordinates rest on this.
    expect((await box(svg)).width).toBeCloseTo(W, 2);
    // The y of the baseline, counted downwards from the top: 265 - 50 = 215. The plot above it is
    // 200 high and ends at y 15.
    const base = H - 50;
    const plot = base - 15;
    // Past the 30 px left margin each of the seven days gets an equal slot, and a bar is half a
    // slot wide. With W = 360 a slot is about 47.1 and `w` about 23.6.
    const w = (W - 30) / 7 / 2;

    const grid = svg.locator('[data-part="grid"]');
    await expect(grid).toHaveCount(11);
    for (const k of [0, 5, 10]) {
      expect(Number(await grid.nth(k).getAttribute('y1'))).toBeCloseTo(base - (plot / 10) * k, 6);
      expect(Number(await grid.nth(k).getAttribute('x1'))).toBe(30);
      expect(Number(await grid.nth(k).getAttribute('x2'))).toBeCloseTo(W, 6);
    }
    await expect(grid.first()).toHaveAttribute('stroke', 'rgb(189, 189, 189)');
    const scales = svg.locator('[data-part="scale"]');
    // A list of texts has to match in number and order as well, so the scale also starts with 0.
    await expect(scales).toHaveText(['0', '10', '20', '30', '40', '50', '60', '70', '80', '90', '100']);
    await expect(scales.first()).toHaveAttribute('fill', 'rgb(153, 153, 153)');

    // These have to equal the rates the view draws, in the same order. The later checks rely on
    // index 2 being 0 and index 3 being 100.
    const rates = [12.5, 40, 0, 100, 66.7, 8.3, 25];
    const segments = svg.locator('[data-part="segment"]');
    await expect(segments).toHaveCount(7);
    for (let i = 0; i < 7; i++) {
      const rect = segments.nth(i);
      // With a plot of 200, a rate of 40 gives 80 and 12.5 gives 25; a rate of 0 is raised to 1 so
      // that the bar can still be seen.
      const height = Math.max((plot * rates[i]) / 100, 1);
      // A slot is 2w wide, so starting w / 2 into it centres the bar, with w / 2 free on either
      // side.
      expect(Number(await rect.getAttribute('x'))).toBeCloseTo(30 + w / 2 + 2 * w * i, 6);
      expect(Number(await rect.getAttribute('width'))).toBeCloseTo(w, 6);
      expect(Number(await rect.getAttribute('height'))).toBeCloseTo(height, 6);
      // A rectangle's `y` is its top edge: a bar 80 high starts at 215 - 80 = 135 and ends on the
      // baseline.
      expect(Number(await rect.getAttribute('y'))).toBeCloseTo(base - height, 6);
      await expect(rect).toHaveAttribute('fill', 'rgb(0, 125, 254)');
    }
    // The 0 % bar is one pixel high on the baseline; the 100 % bar reaches the top scale line.
    const zero = await box(segments.nth(2));
    expect(zero.height).toBeCloseTo(1, 1);
    const full = await box(segments.nth(3));
    const svgBox = await box(svg);
    // Boxes are relative to the viewport; subtracting the top of the svg turns this one into a
    // drawing coordinate.
    expect(full.y - svgBox.y).toBeCloseTo(15, 1);

    // Labels and tips are turned by -45 degrees about their anchors.
    const label = svg.locator('[data-part="bar-label"]').nth(1);
    await expect(label).toHaveText('06-10');
    const labelGroup = label.locator('..');
    // The middle of slot i is 30 + w + 2wi. For bar 1 the label of five characters is moved left
    // by 12 * 5 / 4 = 15, at y 225. The strings are compared exactly, so the terms should keep
    // their order: adding in another order can change the last digits.
    expect(await labelGroup.getAttribute('transform')).toBe(`translate(${30 + w - (12 * 5) / 4 + 2 * w} ${base + 10}) rotate(-45)`);
    const tip = svg.locator('[data-part="tip"]').nth(3);
    await expect(tip).toHaveText('100%');
    await expect(tip).toHaveAttribute('fill', 'rgb(0, 125, 254)');
    // The same rule for bar 3 and a text of four characters: 12 to the left of the slot's middle.
    // Its y is 215 - 200 - 20 = -5, just above the top edge of the drawing.
    expect(await tip.locator('..').getAttribute('transform')).toBe(`translate(${30 + w - (12 * 4) / 4 + 6 * w} ${base - plot - 20}) rotate(-45)`);
    await page.screenshot({ path: testInfo.outputPath('chart.png') });
  });

  test('a screenshot capture shows the bars', async ({ page }, testInfo) => {
    await open(page, 'chart', '故障率');
    const svg = page.getByTestId('rate-chart').locator('svg[role="img"]');
    await expect(svg).toBeVisible();
    await page.getByRole('button', { name: '截图' }).click();
    await expect(page.getByTestId('capture-size')).toHaveText(/^\d+x\d+$/);
    const src = (await page.getByTestId('capture-image').getAttribute('src'))!;

    // Where the page draws the 100 % bar, the capture has its blue.
    const chartBox = await box(page.getByTestId('rate-chart'));
    const fullBar = await box(svg.locator('[data-part="segment"]').nth(3));
    // The middle of the bar relative to the chart's box, with the box's width so that the position
    // can be scaled to the image's own pixels.
    const probe = { x: fullBar.x + fullBar.width / 2 - chartBox.x, y: fullBar.y + fullBar.height / 2 - chartBox.y, width: chartBox.width };
    const [r, g, b] = await page.evaluate(
      async ({ src, probe }) => {
        const img = new Image();
        img.src = src;
        // Drawing an image that has not loaded paints nothing, so the pixel would come back
        // transparent black.
        await img.decode();
        // Image pixels per CSS pixel: a capture 1080 wide of a box 360 wide gives 3, and a probe
        // at x 100 reads column 300. This takes the capture to span exactly the chart's box.
        const scale = img.naturalWidth / probe.width;
        const canvas = document.createElement('canvas');
        // At the image's natural size nothing is resampled, so the colour read is the one in the
        // capture; a canvas left at its default 300 by 150 would cut the image off.
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        // One pixel comes back as four bytes; the caller takes red, green and blue and drops the
        // alpha.
        return [...ctx.getImageData(Math.round(probe.x * scale), Math.round(probe.y * scale), 1, 1).data];
      },
      { src, probe },
    );
    await page.setContent(`<body style="margin:0;background:#888"><img src="${src}" style="width:360px"></body>`);
    await page.screenshot({ path: testInfo.outputPath('chart_capture.png') });
    // Checked last, so that the screenshot exists even when the colour is wrong.
    expect([r, g, b]).toEqual([0, 125, 254]);
  });

  test('section callouts put their anchor at the centre', async ({ page }, testInfo) => {
    await open(page, 'chart', '故障率');
    const descs = page.getByTestId('section-descs');
    await descs.scrollIntoViewIfNeeded();
    const callout = descs.locator('[data-alignment="topLeft"]');
    const line = callout.locator('[data-part="section-desc-line"]');
    const [c, l] = [await box(callout), await box(line)];
    // The line's right end (its anchor) is the callout's centre.
    expect(l.x + l.width).toBeCloseTo(c.x + c.width / 2, 0);
    expect(c.height).toBeCloseTo(31.5, 1);
    await descs.screenshot({ path: testInfo.outputPath('section_descs.png') });
  });
});

test.describe('search bar', () => {
  test('searches with the loaded category, a chosen one and the typed keyword', async ({ page }, testInfo) => {
    await page.goto('/#/dev/tables-charts?view=search');
    const bar = page.locator('[data-part="search-app-bar"]');
    // The loading state has to be seen first: once the category has arrived, the button takes its
    // place.
    await expect(bar.getByRole('progressbar')).toBeVisible();
    await expect(bar.getByRole('button', { name: '充电桩' })).toBeVisible();
    const searches = page.getByTestId('searches').locator('li');
    // Each entry is the keyword and the category's value. The exact list shows that loading led to
    // one search, not one before the category and another after it.
    await expect(searches).toHaveText(['青禾|2']);
    await expect(bar).toHaveCSS('background-color', 'rgb(13, 30, 64)');
    expect((await box(bar.locator('form'))).height).toBe(24);
    await page.screenshot({ path: testInfo.outputPath('search_bar.png') });

    await bar.getByRole('button', { name: '充电桩' }).click();
    const sheet = page.getByRole('listbox');
    await expect(sheet).toBeVisible();
    // One step down the list, from category 2 to 3; the search follows on the confirm button.
    await sheet.press('ArrowDown');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(searches).toHaveText(['青禾|2', '青禾|3']);
    // A long title is cut at 80 wide.
    expect((await box(bar.getByText('光储充一体化站点'))).width).toBeLessThanOrEqual(80);

    await bar.getByRole('button', { name: '清除' }).click();
    // Emptying the field does not search by itself.
    await expect(searches).toHaveCount(2);
    await bar.getByRole('searchbox').fill('一号站');
    await bar.getByRole('searchbox').press('Enter');
    // The chosen category outlives the clearing and the new keyword.
    await expect(searches.last()).toHaveText('一号站|3');
    await page.screenshot({ path: testInfo.outputPath('search_bar_chosen.png') });
  });

  test('a failed category load shows "加载错误" and still searches without a category', async ({ page }) => {
    await page.goto('/#/dev/tables-charts?view=search-error');
    await expect(page.getByRole('button', { name: '加载错误' })).toBeVisible();
    await expect(page.getByTestId('searches').locator('li')).toHaveText(['青禾|无']);
  });
});

test.describe('web page', () => {
  test('shows the agreement pages of the service inside a sandboxed frame', async ({ page }, testInfo) => {
    await open(page, 'user', '用户协议');
    const frame = page.frameLocator('iframe[title="用户协议"]');
    await expect(frame.getByRole('heading', { name: '用户协议' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('web_view_user.png') });
    // The page runs in an origin of its own: no reach into the app or its storage.
    const inside = page.frames().find((f) => f.url().includes('/h5-app/'))!;
    expect(
      await inside.evaluate(() => {
        // Wrapped in functions so that each access throws inside its own `try`. From an opaque
        // origin both the parent's document and the storage raise a security error.
        const tries = [() => window.parent.document.title, () => window.localStorage.length];
        return tries.map((t) => {
          try {
            t();
            return 'open';
          } catch {
            return 'blocked';
          }
        });
      }),
    ).toEqual(['blocked', 'blocked']);

    // The two views differ only after the `#`; passing through a blank page makes the app load
    // afresh for the second one.
    await page.goto('about:blank');
    await open(page, 'privacy', '隐私政策');
    await expect(page.frameLocator('iframe[title="隐私政策"]').getByRole('heading', { name: '隐私政策' })).toBeVisible();
  });

  test('an app link does nothing; an ordinary link opens inside the same frame', async ({ page }) => {
    // Registered before the view opens, since the frame asks for this page as soon as it is shown.
    await page.route('**/h5-app/links-probe.html', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><meta charset="utf-8"><h1>链接页</h1><a href="myapp://station/1">打开应用</a><br><a href="/h5-app/#/protocol/pylo/privacy">隐私政策</a>',
      }),
    );
    await open(page, 'links', '链接测试');
    const frame = page.frameLocator('iframe[title="链接测试"]');
    await frame.getByText('打开应用').click();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
    // navigation time to show.
    await page.waitForTimeout(300);
    await expect(frame.getByRole('heading', { name: '链接页' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '链接测试' })).toBeVisible();
    expect(page.url()).toContain('/#/dev/tables-charts');

    // The frame locator is resolved again on every use, so it finds the new document as long as it
    // loads in the same iframe.
    await frame.getByText('隐私政策').click();
    await expect(frame.getByRole('heading', { name: '隐私政策' })).toBeVisible();
    // The app bar keeps its title.
    await expect(page.getByRole('heading', { name: '链接测试' })).toBeVisible();
  });

  test('refuses an address outside the agreement host', async ({ page }, testInfo) => {
    await open(page, 'outside', '外部页面');
    await expect(page.getByRole('alert')).toContainText('无法打开此页面');
    // No frame is created at all, as opposed to one that is merely hidden.
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('web_view_refused.png') });
  });
});

test.describe('paged list', () => {
  test('loads pages at the end until no more data, and refreshes on a pull down', async ({ page }, testInfo) => {
    await open(page, 'list', '分页列表');
    const list = page.locator('section[data-current] [data-part="pull-refresh-list"]');
    const items = list.getByText(/^告警 \d+$/);
    await expect(items).toHaveCount(20);
    // Each scroll to the end adds one page: 20 become 40, then the last page brings only 5. The
    // count is awaited before the next scroll, because the end moves down as rows arrive.
    for (const count of [40, 45]) {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
      await expect(items).toHaveCount(count);
    }
    await expect(list.getByText('没有更多数据了')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('paged_list_end.png') });

    // Back at the top, a downward drag pulls the list instead of scrolling it.
    await list.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
    const start = await box(items.first());
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: start.x + 60, y }] });
    await touch('touchStart', start.y);
    // Ten steps of 20 px pull the list down by 200 px in all.
    for (let i = 1; i <= 10; i++) await touch('touchMove', start.y + i * 20);
    await touch('touchEnd', 0);
    await expect(list.getByText('刷新中...')).toBeVisible();
    // Only meaningful after the text has been seen: on its own it would also pass before the
    // refresh began.
    await expect(list.getByText('刷新中...')).toBeHidden();
    // The refresh drops the later pages and starts again from the first, and the footer offers to
    // load more once again.
    await expect(items).toHaveCount(20);
    await expect(list.getByText('上拉加载更多')).toBeAttached();
  });
});

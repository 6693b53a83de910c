/*
 * Checks the photo uploader with its full-screen viewer, and the capture of lists and page parts
 * as PNG pictures, on one dev page. The uploader tests first install a route that adds a session
 * to uploads and records the returned addresses, then hand generated one-colour pictures to the
 * file chooser and compare tiles and reported addresses with that record. The capture tests decode
 * the picture the page shows as a data URL and check its size and sampled pixels. Colour serves as
 * identity in both: it tells which picture a thumbnail shows and which row a pixel belongs to.
 */
import { writeFile } from 'node:fs/promises';
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { KitPhotoUploader, KitPhotoViewer } from './pages/kit_photo_uploader';
import { decode, encode, type DecodedPng } from 'fast-png';
import { demoUserAuth } from './support/session';

/**
 * Both have to match the list on the dev page: 50 rows of 40 make a capture 2000 CSS pixels high,
 * or 6000 physical pixels at ratio 3.
 */
const ROWS = 50;
const ROW_HEIGHT = 40;

/** A small PNG of one colour. */
function solidPng(rgb: [number, number, number], width = 60, height = 40): Buffer {
  const data = new Uint8Array(width * height * 4);
  // Steps through the data one RGBA pixel, or 4 bytes, at a time. The alpha of 255 keeps the
  // picture opaque, so a canvas reads back the same colour.
  for (let i = 0; i < data.length; i += 4) data.set([...rgb, 255], i);
  return Buffer.from(encode({ width, height, data, channels: 4, depth: 8 }));
}

/**
 * The colours differ so that a thumbnail's single averaged pixel tells which picture it shows, and
 * thus whether the order was kept.
 */
const photoColours: [number, number, number][] = [
  [220, 40, 40],
  [40, 160, 60],
  [40, 80, 220],
  [230, 180, 30],
];

const uploadPath = '**/api/vog-system/sys-file/upload';
/**
 * Open at the start, so an address with or without a host matches. The end is fixed to 32
 * lower-case hex digits and .png.
 */
const uploadedAddress = /\/api\/vog-system\/sys-file\/view\/[0-9a-f]{32}\.png$/;

/**
 * Sends the page's uploads to the stand-in under a session of the demo user
 * (the dev page has no login); `failing` uploads, counted from 0, are answered
 * with a server error instead. Gives the addresses the stand-in handed out.
 */
async function uploadWithSession(page: Page, request: APIRequestContext, failing: number[] = []): Promise<string[]> {
  const auth = await demoUserAuth(request);
  const addresses: string[] = [];
  let count = 0;
  await page.route(uploadPath, async (route) => {
    // Counts every upload, failing ones included, in order of arrival. With [1] the second request
    // to arrive fails, whichever picture it carries.
    if (failing.includes(count++)) {
      await route.fulfill({ status: 500, json: { code: 500, msg: '服务器内部错误', data: null } });
      return;
    }
    // The page's own headers are kept, among them the content type that goes with the upload's
    // body, and only the session header is set on top.
    const response = await route.fetch({ headers: { ...route.request().headers(), 'blade-auth': auth } });
    const body = (await response.json()) as { data?: { url?: string } };
    // Recorded before the page gets its answer, so a picture the page shows as uploaded is already
    // in the list. An answer without an address leaves an empty text, which the address pattern
    // rejects.
    addresses.push(body.data?.url ?? '');
    await route.fulfill({ response, json: body });
  });
  // Still empty at this point: the route goes on filling the same array, so callers read it after
  // their uploads have finished.
  return addresses;
}

/** Opens the add sheet, picks `source` and hands `count` pictures to the file chooser. */
async function addPhotos(page: Page, source: '拍照' | '从相册中选择', count: number, beforeChooser?: () => Promise<void>) {
  // Colours repeat after the fourth picture: index 4 gives 4 % 4 = 0, the first colour again.
  const files = Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: solidPng(photoColours[i % photoColours.length]) }));
  await new KitPhotoUploader(page).pick(source, files, beforeChooser);
}

/** Waits for the page's finite animations (route transitions) to end. */
async function settleAnimations(page: Page): Promise<void> {
  // Animations that repeat for ever are left out because their `finished` promise would never
  // resolve. Only those present at the moment of the call are awaited.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
}

/** A finger drawn from right to left across the middle of the screen. */
async function swipeLeft(page: Page): Promise<void> {
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list when the finger lifts, so the x given with touchEnd is
  // not used.
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  await touch('touchStart', 330);
  // Nine moves, from 300 down to 60, make the drag gradual: 270 pixels in all from the starting
  // point at 330.
  for (let x = 300; x >= 60; x -= 30) await touch('touchMove', x);
  await touch('touchEnd', 60);
}

/** RGB at (x, y) of a decoded PNG. */
function rgbAt(png: DecodedPng, x: number, y: number): number[] {
  // Pixels are stored row by row. In a picture 100 wide with 4 channels, (2, 1) starts at (100 +
  // 2) * 4 = 408. Flooring allows fractional coordinates, and using the picture's own channel
  // count covers PNGs with or without alpha.
  const i = (Math.floor(y) * png.width + Math.floor(x)) * png.channels;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

/** RGB of `hsl(h, 80%, 55%)`, the dev page's colour of row `index`. */
function rowRgb(index: number): number[] {
  // Steps of 137 degrees set neighbouring rows far apart in hue: rows 0, 1 and 2 get 0, 137 and
  // 274. A skipped, doubled or shifted row therefore shows in the pixels.
  const h = (index * 137) % 360;
  const a = 0.8 * Math.min(0.55, 0.45);
  const k = (n: number) => (n + h / 30) % 12;
  // The standard HSL conversion, with each channel between 0.55 - 0.36 = 0.19 and 0.55 + 0.36 =
  // 0.91. Row 0 has hue 0 and gives [232, 48, 48].
  const f = (n: number) => 0.55 - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255));
}

/**
 * A difference of up to 3 per channel allows for rounding on the way through browser, canvas and
 * PNG.
 */
const isRowColour = (pixel: number[], row: number) => pixel.every((v, c) => Math.abs(v - rowRgb(row)[c]) <= 3);

async function listCapture(page: Page): Promise<{ bytes: Buffer; png: DecodedPng }> {
  await page.getByRole('button', { name: '截图列表' }).click();
  const image = page.getByTestId('list-image');
  await expect(image).toBeVisible({ timeout: 15_000 });
  const src = (await image.getAttribute('src')) ?? '';
  // The bytes are returned beside the decoded picture so that a test can save the PNG exactly as
  // the page made it.
  const bytes = Buffer.from(src.replace(/^data:image\/png;base64,/, ''), 'base64');
  return { bytes, png: decode(bytes) };
}

test.describe('photo uploader', () => {
  test('album pictures are uploaded, shown as square thumbnails, viewed full screen and removed', async ({ page, request }, testInfo) => {
    // Installed before the page opens, so no upload can get past the route.
    const uploaded = await uploadWithSession(page, request);
    await page.goto('/#/dev/kit-photos');
    await addPhotos(page, '从相册中选择', 3);

    const uploader = new KitPhotoUploader(page);
    const { thumbnails } = uploader;
    await expect(thumbnails).toHaveCount(3);
    expect(uploaded).toHaveLength(3);
    for (const address of uploaded) expect(address).toMatch(uploadedAddress);
    const reported = async () => ((await page.getByTestId('photos').textContent()) ?? '').split(',');
    // Both sides are sorted because addresses are recorded as answers arrive, which need not be
    // the order of the pictures. Copying first leaves the record itself untouched.
    expect((await reported()).sort()).toEqual([...uploaded].sort());
    // In the order of the pictures, whatever order the answers came in; each read once it has decoded.
    await expect
      .poll(() => thumbnails.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    const shownColours = await thumbnails.evaluateAll((imgs) =>
      imgs.map((img) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 1;
        const g = canvas.getContext('2d')!;
        // Drawing the whole picture into one pixel boils it down to its single colour. Reading it
        // back requires an image the canvas may access, as a foreign one without permission would
        // make getImageData throw.
        g.drawImage(img as HTMLImageElement, 0, 0, 1, 1);
        return Array.from(g.getImageData(0, 0, 1, 1).data.slice(0, 3));
      }),
    );
    expect(shownColours).toEqual(photoColours.slice(0, 3));
    await expect(page.getByText('上传中...')).toHaveCount(0);

    // Three tiles to a row, 15 apart, square, corner radius 10.
    const grid = await uploader.grid.boundingBox();
    const boxes = await uploader.tiles.evaluateAll((tiles) => tiles.map((t) => t.getBoundingClientRect().toJSON()));
    // Two gaps of 15 are taken off before dividing: a grid 345 wide gives tiles of 105.
    const side = (grid!.width - 30) / 3;
    for (const box of boxes) {
      // Zero digits of precision means a difference under half a pixel passes.
      expect(box.width).toBeCloseTo(side, 0);
      expect(box.height).toBeCloseTo(side, 0);
    }
    expect(boxes[1].left - boxes[0].right).toBeCloseTo(15, 0);
    const add = await uploader.add.boundingBox();
    // Three thumbnails fill the first row, so the add tile starts the second, one gap below.
    expect(add!.y - (boxes[0].top + side)).toBeCloseTo(15, 0);
    // Resolves once the picture is ready to paint, so the screenshot does not catch an empty tile.
    await thumbnails.first().evaluate((img) => (img as HTMLImageElement).decode());
    await settleAnimations(page);
    await page.getByTestId('uploader').screenshot({ path: testInfo.outputPath('uploader.png') });

    // nth counts from 0 and the viewer's counter from 1, hence "2/3".
    await thumbnails.nth(1).click();
    const { viewer, counter, current } = new KitPhotoViewer(page);
    await expect(viewer).toBeVisible();
    await expect(counter).toHaveText('2/3');
    await expect(current).toHaveJSProperty('complete', true);
    await settleAnimations(page);
    // Grown to the page's width, kept in proportion.
    const shownBox = await current.evaluate((img) => {
      const { width, height } = img.getBoundingClientRect();
      return { width, height, fit: getComputedStyle(img).objectFit };
    });
    expect(shownBox).toEqual({ width: 390, height: expect.any(Number), fit: 'contain' });
    await page.screenshot({ path: testInfo.outputPath('viewer.png') });
    // A swipe to the left shows the next picture.
    await swipeLeft(page);
    await expect(counter).toHaveText('3/3');
    // A double tap zooms in.
    await current.dblclick();
    await expect
      .poll(() => viewer.locator('.yarl__slide_current').evaluate((el) => el.querySelector('[style*="scale"]') !== null))
      .toBe(true);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(viewer).toHaveCount(0);

    const sources = () => uploader.sources();
    const before = await sources();
    expect(await reported()).toEqual(before);
    // The position counts from 1 here: what remains is the earlier list without its first entry,
    // in the same order.
    await uploader.remove(1);
    await expect(thumbnails).toHaveCount(2);
    expect(await sources()).toEqual(before.slice(1));
    expect(await reported()).toEqual(before.slice(1));
  });

  test('a failed upload drops only its picture; the album offers only the room left; the add tile goes at five', async ({
    page,
    request,
  }) => {
    const uploaded = await uploadWithSession(page, request, [1]);
    await page.goto('/#/dev/kit-photos');
    await addPhotos(page, '从相册中选择', 4);
    const uploader = new KitPhotoUploader(page);
    await expect(uploader.tiles).toHaveCount(3);
    // The reported addresses are read only once below, so no upload may still be running.
    await expect(page.getByText('上传中...')).toHaveCount(0);
    const reported = ((await page.getByTestId('photos').textContent()) ?? '').split(',');
    expect(reported.sort()).toEqual([...uploaded].sort());
    // Four pictures handed over, two taken.
    const files = Array.from({ length: 4 }, (_, i) => ({ name: `q${i}.png`, mimeType: 'image/png', buffer: solidPng(photoColours[i % 3]) }));
    await uploader.pick('从相册中选择', files);
    await expect(uploader.tiles).toHaveCount(5);
    await expect(uploader.add).toHaveCount(0);
  });

  test('the camera asks first with the explanation; "不同意" takes no picture, "同意" goes on', async ({ page, request }) => {
    await uploadWithSession(page, request);
    await page.goto('/#/dev/kit-photos');
    const uploader = new KitPhotoUploader(page);
    await uploader.add.click();
    await page.getByText('拍照', { exact: true }).click();
    await expect(page.getByText('权限申请说明')).toBeVisible();
    await expect(page.getByText('为了上传照片，我们需要申请您的相机权限')).toBeVisible();
    await page.getByText('不同意', { exact: true }).click();
    await expect(page.getByText('权限申请说明')).toHaveCount(0);
    await expect(uploader.tiles).toHaveCount(0);

    // A refusal is not remembered: the explanation appears again, and the callback agrees to it so
    // that the picture can be handed over.
    await addPhotos(page, '拍照', 1, async () => {
      await expect(page.getByText('权限申请说明')).toBeVisible();
      // 同意 is also part of 不同意, so without exact matching both buttons would be found.
      await page.getByText('同意', { exact: true }).click();
    });
    await expect(uploader.tiles).toHaveCount(1);
  });
});

test.describe('screenshot views', () => {
  test('a list scrolled to the middle is captured whole, every row, and keeps its place', async ({ page }, testInfo) => {
    await page.goto('/#/dev/kit-photos');
    const list = page.getByTestId('capture-list');
    await list.evaluate((el) => (el.scrollTop = (el.scrollHeight - el.clientHeight) / 2));
    // Read back because the browser may round or limit the position it was given. The final check
    // compares with this value.
    const scrolled = await list.evaluate((el) => el.scrollTop);
    // At 0 the later check that the list keeps its place would prove nothing.
    expect(scrolled).toBeGreaterThan(0);

    const { bytes, png } = await listCapture(page);
    // Saved before the checks, so the picture is there to look at when one of them fails.
    await writeFile(testInfo.outputPath('list.png'), bytes);
    const dpr = await page.evaluate(() => window.devicePixelRatio);
    const width = await list.evaluate((el) => el.getBoundingClientRect().width);
    await expect(page.getByTestId('list-result')).toContainText(`宽${png.width}`);
    expect(png.width).toBe(Math.floor(width * dpr));
    expect(png.height).toBe(ROWS * ROW_HEIGHT * dpr);
    for (let row = 0; row < ROWS; row++) {
      // Samples the middle of each row, 10 CSS pixels from the right edge. At ratio 3 the first
      // sample is at y 60 and the last at 5940 of 6000.
      const pixel = rgbAt(png, png.width - 10 * dpr, (row + 0.5) * ROW_HEIGHT * dpr);
      expect(isRowColour(pixel, row), `row ${row + 1}: ${pixel} vs ${rowRgb(row)}`).toBe(true);
    }
    await expect(page.locator('[data-z-screenshots-capturing]')).toHaveCount(0);
    await expect(list).toBeVisible();
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  });

  test('a list too tall for one canvas is captured whole, at the highest ratio its memory allows and never below 1', async ({ page }) => {
    await page.goto('/#/dev/kit-photos');
    await page.getByRole('button', { name: '加长列表' }).click();
    const { png } = await listCapture(page);
    // 500 rows of 40: 60 000 physical px at ratio 3.
    const ratio = png.height / (500 * ROW_HEIGHT);
    // For a list 350 wide the picture has 350 * 20 000 * ratio² pixels, so a bound of 32 M allows
    // a ratio of about 2.19.
    expect(ratio).toBeGreaterThanOrEqual(1);
    expect(ratio).toBeLessThan(3);
    // The stitched picture's bound (32 M pixels), close to which the ratio is chosen.
    expect(png.width * png.height).toBeLessThanOrEqual(32 * 1024 * 1024);
    // The lower limit makes sure the ratio was not cut further than the bound requires.
    expect(png.width * png.height).toBeGreaterThan(24 * 1024 * 1024);
    expect(isRowColour(rgbAt(png, png.width - 5, 0.5 * ROW_HEIGHT * ratio), 0)).toBe(true);
    // Row index 499 has hue 323 and row 0 has hue 0, so a capture that ended with the first row
    // again would not pass.
    expect(isRowColour(rgbAt(png, png.width - 5, png.height - 0.5 * ROW_HEIGHT * ratio), 499)).toBe(true);
  });

  test('a marked part is captured at the device pixel ratio', async ({ page }) => {
    await page.goto('/#/dev/kit-photos');
    await page.getByRole('button', { name: '截图头部' }).click();
    const image = page.getByTestId('header-image');
    await expect(image).toBeVisible();
    const png = decode(Buffer.from(((await image.getAttribute('src')) ?? '').split(',')[1], 'base64'));
    const box = await page.locator('[data-z-screenshots-view]').boundingBox();
    // The ratio of 3 is fixed here, while the list test above reads it from the page.
    expect(png.width).toBe(Math.floor(box!.width * 3));
    // Only red, green and blue are compared, at a point just inside the corner. The alpha is not
    // looked at.
    expect(rgbAt(png, 2, 2)).toEqual([255, 255, 255]);
  });
});

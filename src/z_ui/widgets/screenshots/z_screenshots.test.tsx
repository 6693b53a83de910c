// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureElement, type CapturedImage, type CaptureOptions } from '@platform/capture/element_capture';
import { ZScreenshotsController } from './z_screenshots_controller';
import { LIST_CAPTURE_DELAY_MS, ZScreenshotsListView } from './z_screenshots_list_view';
import { ZScreenshotsView } from './z_screenshots_view';

vi.mock('@platform/capture/element_capture', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/capture/element_capture')>()),
  captureElement: vi.fn(),
}));

const capture = vi.mocked(captureElement);
const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);

/** What the layer held when it was rendered. */
let captured: { texts: string[]; options: CaptureOptions | undefined }[] = [];

beforeEach(() => {
  captured = [];
  capture.mockReset();
  vi.stubGlobal('devicePixelRatio', 3);
  capture.mockImplementation(async (element: HTMLElement, options?: CaptureOptions): Promise<CapturedImage> => {
    captured.push({ texts: Array.from(element.querySelectorAll('[data-row]'), (e) => e.textContent ?? ''), options });
    return { width: 1170, height: 300, png };
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const rowTexts = (count: number) => Array.from({ length: count }, (_, i) => `第${i + 1}行`);
const row = (_: unknown, i: number) => (
  <div data-row="" key={i} style={{ height: 40 }}>
    第{i + 1}行
  </div>
);

describe('ZScreenshotsController', () => {
  it('answers null at once while no view is attached', async () => {
    await expect(new ZScreenshotsController().screenshots()).resolves.toBeNull();
    expect(capture).not.toHaveBeenCalled();
  });
});

describe('ZScreenshotsView', () => {
  it('renders its marked child at the device pixel ratio: physical width and PNG bytes', async () => {
    const controller = new ZScreenshotsController();
    render(
      <ZScreenshotsView controller={controller}>
        <p data-row="">头部</p>
      </ZScreenshotsView>,
    );
    const result = await controller.screenshots();
    expect(result).toMatchObject({ width: 1170, bytes: png });
    expect(captured).toEqual([{ texts: ['头部'], options: { pixelRatio: 3 } }]);
  });

  it.each([
    ['the render fails', () => capture.mockRejectedValueOnce(new Error('no canvas'))],
    ['no bytes come back', () => capture.mockResolvedValueOnce({ width: 10, height: 10, png: new Uint8Array() })],
  ])('gives null when %s', async (_case, arrange) => {
    const controller = new ZScreenshotsController();
    render(<ZScreenshotsView controller={controller}>内容</ZScreenshotsView>);
    arrange();
    await expect(controller.screenshots()).resolves.toBeNull();
  });

  it('attaches a new controller too; the old one keeps reaching it, and gets null once it is gone', async () => {
    const first = new ZScreenshotsController();
    const second = new ZScreenshotsController();
    const { rerender, unmount } = render(<ZScreenshotsView controller={first}>内容</ZScreenshotsView>);
    rerender(<ZScreenshotsView controller={second}>内容</ZScreenshotsView>);
    expect(second.state).toBe(first.state);
    await expect(first.screenshots()).resolves.not.toBeNull();
    unmount();
    expect(first.state).not.toBeNull();
    await expect(first.screenshots()).resolves.toBeNull();
  });
});

/** A plain list of fixed children, padded like the report's rows. */
const scrolledList = (count: number) => (
  <div data-testid="list" style={{ height: 200, overflowY: 'auto', padding: '0 15px 15px' }}>
    {Array.from({ length: count }, (_, i) => row(null, i))}
  </div>
);

describe('ZScreenshotsListView', () => {
  beforeEach(() => vi.useFakeTimers());

  const mount = (controller: ZScreenshotsController, count = 50) =>
    render(<ZScreenshotsListView controller={controller} listView={scrolledList(count)} itemBuilder={row} />);
  /** Starts a capture and lets the capture column render. */
  const start = (controller: ZScreenshotsController) => {
    let done!: Promise<unknown>;
    act(() => void (done = controller.screenshots()));
    return done;
  };
  const capturingLayer = () => document.querySelector<HTMLElement>('[data-z-screenshots-capturing] [data-capture-key]');

  it('lays every item out unscrolled, renders it 500 ms later and returns to the list', async () => {
    const controller = new ZScreenshotsController();
    mount(controller);
    screen.getByTestId('list').scrollTop = 800;

    let result: unknown = 'pending';
    act(() => void controller.screenshots().then((r) => (result = r)));
    // The list stays (hidden) under the column, so its scroll position survives.
    expect(screen.getByTestId('list').parentElement!.style.visibility).toBe('hidden');
    expect(capturingLayer()!.querySelectorAll('[data-row]')).toHaveLength(50);
    expect(capturingLayer()!.style.padding).toBe('0px 15px 15px');

    await act(() => vi.advanceTimersByTimeAsync(LIST_CAPTURE_DELAY_MS - 1));
    expect(capture).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));

    expect(captured).toEqual([{ texts: rowTexts(50), options: { pixelRatio: 3 } }]);
    expect(result).toMatchObject({ width: 1170, bytes: png });
    expect(capturingLayer()).toBeNull();
    expect(screen.getByTestId('list').parentElement!.style.visibility).toBe('');
    expect(screen.getByTestId('list').scrollTop).toBe(800);
  });

  it('gives null and shows the list again when the render fails', async () => {
    const controller = new ZScreenshotsController();
    mount(controller);
    capture.mockRejectedValueOnce(new Error('no canvas'));
    const done = start(controller);
    await act(() => vi.advanceTimersByTimeAsync(LIST_CAPTURE_DELAY_MS));
    await expect(done).resolves.toBeNull();
    expect(capturingLayer()).toBeNull();
  });

  it('ends a pending capture with null when the view is taken down first', async () => {
    const controller = new ZScreenshotsController();
    const { unmount } = mount(controller);
    const done = start(controller);
    unmount();
    await expect(done).resolves.toBeNull();
    await vi.advanceTimersByTimeAsync(LIST_CAPTURE_DELAY_MS);
    expect(capture).not.toHaveBeenCalled();
  });

  it('shares one pending capture between requests made during the delay', async () => {
    const controller = new ZScreenshotsController();
    mount(controller);
    const first = start(controller);
    const second = start(controller);
    await act(() => vi.advanceTimersByTimeAsync(LIST_CAPTURE_DELAY_MS));
    expect(await second).toBe(await first);
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['counts the children of a list of fixed children', scrolledList(7), 7],
    ['takes the item count of a list built on demand', <OnDemandList itemCount={12} />, 12],
    ['takes the count given to the view over the list\'s', <OnDemandList itemCount={12} />, 4, 4],
  ])('%s', async (_case, listView, count, given?: number) => {
    const controller = new ZScreenshotsController();
    render(<ZScreenshotsListView controller={controller} listView={listView} itemCount={given} itemBuilder={row} />);
    const done = start(controller);
    await act(() => vi.advanceTimersByTimeAsync(LIST_CAPTURE_DELAY_MS));
    await done;
    expect(captured[0].texts).toEqual(rowTexts(count));
  });

  it('stays with the controller of its first build', () => {
    const first = new ZScreenshotsController();
    const later = new ZScreenshotsController();
    const { rerender } = mount(first);
    rerender(<ZScreenshotsListView controller={later} listView={scrolledList(3)} itemBuilder={row} />);
    expect(first.state).not.toBeNull();
    expect(later.state).toBeNull();
  });

  it('hands a list too tall for one canvas to the capture at the device ratio (it is rendered in slices)', async () => {
    const controller = new ZScreenshotsController();
    mount(controller, 500);
    // 500 rows of 40: 20 000 px high, 60 000 physical px at ratio 3.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const tall = this.hasAttribute('data-capture-key');
      return DOMRect.fromRect({ width: 390, height: tall ? 20_000 : 0 });
    });
    const done = start(controller);
    await act(() => vi.advanceTimersByTimeAsync(LIST_CAPTURE_DELAY_MS));
    await expect(done).resolves.not.toBeNull();
    expect(captured[0].options).toEqual({ pixelRatio: 3 });
  });
});

/** A list that builds its rows from a count, like a lazily built list. */
function OnDemandList({ itemCount }: { itemCount: number }) {
  return <div>{Array.from({ length: Math.min(itemCount, 3) }, (_, i) => row(null, i))}</div>;
}

// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardSizes } from './card_sizes';

/** A stand-in that records what is observed and delivers sizes on demand. */
class FakeResizeObserver {
  /**
   * Lets a test reach the observer that `CardSizes` creates inside its constructor.
   */
  static last: FakeResizeObserver | null = null;
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(target: Element) {
    this.observed.add(target);
  }
  unobserve(target: Element) {
    this.observed.delete(target);
  }
  disconnect() {
    this.observed.clear();
  }
  /**
   * Calls back synchronously with a single entry, so each call is one batch. The entry carries the
   * border box, which `CardSizes` prefers over the content height.
   */
  resize(target: Element, blockSize: number) {
    const entry = { target, borderBoxSize: [{ blockSize, inlineSize: 360 }], contentRect: { height: blockSize } };
    this.callback([entry as unknown as ResizeObserverEntry], this);
  }
}

const card = (id: string) => {
  const el = document.createElement('button');
  el.dataset.faultId = id;
  return el;
};

afterEach(() => vi.unstubAllGlobals());

describe('CardSizes', () => {
  it('notes each drawn card’s height plus the margin as layout reports it, and lets go of cards no longer drawn', () => {
    // Must come before the constructor call, which is where `CardSizes` looks for the global.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const heights = new Map<string, number>();
    const sizes = new CardSizes(heights, 15);
    const [a, b, c] = [card('A'), card('B'), card('C')];
    sizes.track([a, b]);
    const observer = FakeResizeObserver.last!;
    expect([...observer.observed]).toEqual([a, b]);
    observer.resize(a, 230);
    // A height of 0 is ignored, so only A gets an entry: 230 + 15 = 245.
    observer.resize(b, 0);
    expect([...heights]).toEqual([['A', 245]]);

    // A is let go, C is added, and B stays observed throughout.
    sizes.track([b, c]);
    expect([...observer.observed]).toEqual([b, c]);
    observer.resize(c, 250.5);
    expect(heights.get('C')).toBe(265.5);
    // A card that grows later is noted again.
    observer.resize(c, 300);
    expect(heights.get('C')).toBe(315);

    sizes.stop();
    expect(observer.observed.size).toBe(0);
  });

  it('tells once per batch which heights changed and what they were, and nothing for a height it knew', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // 245 is what a reported 230 gives with the margin of 15, so the first resize changes nothing.
    const heights = new Map([['A', 245]]);
    const changed = vi.fn();
    const sizes = new CardSizes(heights, 15, changed);
    const [a, b] = [card('A'), card('B')];
    sizes.track([a, b]);
    const observer = FakeResizeObserver.last!;
    observer.resize(a, 230);
    expect(changed).not.toHaveBeenCalled();
    observer.resize(b, 100);
    expect(changed).toHaveBeenCalledTimes(1);
    // B had no height before, which is told as `undefined`.
    expect([...changed.mock.calls[0][0]]).toEqual([['B', undefined]]);
    // The 0 neither calls back nor erases the stored 115, so the next batch is the second call and
    // reports 115 as the old height.
    observer.resize(b, 0);
    observer.resize(b, 120);
    expect([...changed.mock.calls[1][0]]).toEqual([['B', 115]]);
    expect(heights.get('B')).toBe(135);
  });

  it('reads the heights at once where there is no ResizeObserver', async () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const heights = new Map<string, number>();
    const a = card('A');
    // An own property supplies the height that the test DOM does not lay out; B gets none and is
    // therefore not noted.
    Object.defineProperty(a, 'offsetHeight', { value: 200 });
    const changed = vi.fn();
    new CardSizes(heights, 15, changed).track([a, card('B')]);
    expect([...heights]).toEqual([['A', 215]]);
    // Told after the caller's own work, as a ResizeObserver would.
    expect(changed).not.toHaveBeenCalled();
    // The callback was queued as a microtask before this await, so it has run by the time the test
    // goes on.
    await Promise.resolve();
    expect([...changed.mock.calls[0][0]]).toEqual([['A', undefined]]);
  });
});

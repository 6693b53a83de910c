/**
 * Keeps the heights (plus `margin`) of the cards it tracks in `heights`, keyed
 * by their `data-fault-id`, as layout finds them, without reading the layout
 * itself, and calls `changed` with the ids whose height changed (and their
 * heights before) once per batch. Where the platform has no ResizeObserver the
 * heights are read at once.
 */
export class CardSizes {
  private readonly observer: ResizeObserver | null;
  private readonly tracked = new Set<HTMLElement>();

  constructor(
    private readonly heights: Map<string, number>,
    private readonly margin: number,
    private readonly changed: (before: ReadonlyMap<string, number | undefined>) => void = () => {},
  ) {
    this.observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const before = new Map<string, number | undefined>();
            for (const entry of entries) this.note(entry.target as HTMLElement, entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height, before);
            if (before.size > 0) this.changed(before);
          });
  }

  /** Tracks `cards`, the cards now drawn, and lets go of those that are no longer drawn. */
  track(cards: Iterable<HTMLElement>): void {
    const drawn = new Set(cards);
    const before = new Map<string, number | undefined>();
    for (const card of this.tracked) {
      if (drawn.has(card)) continue;
      this.observer?.unobserve(card);
      this.tracked.delete(card);
    }
    for (const card of drawn) {
      if (this.tracked.has(card)) continue;
      if (this.observer) {
        this.tracked.add(card);
        this.observer.observe(card);
      } else {
        this.note(card, card.offsetHeight, before);
      }
    }
    // Not within the caller's render: `changed` may draw again at once.
    if (before.size > 0) queueMicrotask(() => this.changed(before));
  }

  stop(): void {
    this.observer?.disconnect();
    this.tracked.clear();
  }

  private note(card: HTMLElement, height: number, before: Map<string, number | undefined>): void {
    if (height <= 0) return;
    const id = card.dataset.faultId ?? '';
    const old = this.heights.get(id);
    if (old === height + this.margin) return;
    if (!before.has(id)) before.set(id, old);
    this.heights.set(id, height + this.margin);
  }
}

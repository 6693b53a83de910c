/**
 * Keeps the heights (plus `margin`) of the cards it tracks in `heights`, keyed
 * by their `data-fault-id`, as layout finds them, without reading the layout
 * itself. Where the platform has no ResizeObserver the heights are read at once.
 */
export class CardSizes {
  private readonly observer: ResizeObserver | null;
  private readonly tracked = new Set<HTMLElement>();

  constructor(
    private readonly heights: Map<string, number>,
    private readonly margin: number,
  ) {
    this.observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) this.note(entry.target as HTMLElement, entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height);
          });
  }

  /** Tracks `cards`, the cards now drawn, and lets go of those that are no longer drawn. */
  track(cards: Iterable<HTMLElement>): void {
    const drawn = new Set(cards);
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
        this.note(card, card.offsetHeight);
      }
    }
  }

  stop(): void {
    this.observer?.disconnect();
    this.tracked.clear();
  }

  private note(card: HTMLElement, height: number): void {
    if (height > 0) this.heights.set(card.dataset.faultId ?? '', height + this.margin);
  }
}

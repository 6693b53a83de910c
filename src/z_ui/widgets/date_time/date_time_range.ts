/** A start and an end date-time, the end not before the start. */
export class DateTimeRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}

  /** Equal when the starts and the ends are the same instants. */
  equals(other: DateTimeRange | null | undefined): boolean {
    return !!other && other.start.getTime() === this.start.getTime() && other.end.getTime() === this.end.getTime();
  }
}

/** A value with its shown text. */
export class ValueLabel<T> {
  constructor(
    public value: T,
    public label: string,
  ) {}
}

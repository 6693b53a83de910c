/** A shown text with its value. */
export class ModelLabelValue<T> {
  constructor(
    public label: string,
    public value: T,
  ) {}
}

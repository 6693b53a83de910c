/** An item with a mutable extra value (a fault and its selected flag). */
export class ZExtraData<T, V> {
  readonly data: T;
  value: V;

  constructor(data: T, value: V) {
    this.data = data;
    this.value = value;
  }
}

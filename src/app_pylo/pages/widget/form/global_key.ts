/** A key through which a page reaches the state of one of its views while that view is shown. */
export class GlobalKey<T> {
  currentState: T | undefined;
}

/** One call seen by a recording fake. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** Base of the test fakes: every call is kept in order. */
export class RecordingFake {
  readonly calls: RecordedCall[] = [];

  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** Names of the calls in order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  /** Arguments of every call of one method. */
  argsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
}

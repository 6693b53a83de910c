/** Thrown when no native plug-in answers a method on a channel. */
export class MissingPluginError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** A named channel to native code. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null>;
}

/** In a browser no plug-in is installed: every call fails with `MissingPluginError`. */
export class BrowserMethodChannel implements MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, _args?: unknown): Promise<T | null> {
    throw new MissingPluginError(this.name, method);
  }
}

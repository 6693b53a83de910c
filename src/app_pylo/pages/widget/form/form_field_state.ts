export type FormFieldValidator<T> = (value: T) => string | null | undefined;

/** A validator that answers `message` for the empty text. */
export const required =
  (message: string): FormFieldValidator<string> =>
  (value) =>
    value === '' ? message : null;

/** The state of one form field: value, validation message, validate, reset and change. */
export class FormFieldState<T> {
  private current: T;
  private message: string | null = null;
  private failedRuns = 0;
  private revision = 0;
  private readonly listeners = new Set<() => void>();
  validator: FormFieldValidator<T> | undefined;
  /** Told at every change of the value (the form's change callback). */
  onDidChange: (() => void) | undefined;

  constructor(
    readonly initialValue: T,
    validator?: FormFieldValidator<T>,
  ) {
    this.current = initialValue;
    this.validator = validator;
  }

  get value(): T {
    return this.current;
  }

  get errorText(): string | null {
    return this.message;
  }

  get hasError(): boolean {
    return this.message !== null;
  }

  /** How many validations so far gave a message. */
  get failures(): number {
    return this.failedRuns;
  }

  get version(): number {
    return this.revision;
  }

  /** Runs the validator, shows its message and answers whether the value passed. */
  validate(): boolean {
    this.message = this.validator?.(this.current) ?? null;
    if (this.message !== null) this.failedRuns++;
    this.notify();
    return this.message === null;
  }

  didChange(value: T): void {
    this.current = value;
    this.notify();
    this.onDidChange?.();
  }

  /** Sets the value without reporting a change. */
  setValue(value: T): void {
    this.current = value;
    this.notify();
  }

  /** Back to the initial value, message removed. */
  reset(): void {
    this.current = this.initialValue;
    this.message = null;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.revision;

  private notify(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }
}

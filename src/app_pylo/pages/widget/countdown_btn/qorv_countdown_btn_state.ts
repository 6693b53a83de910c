/** Whole seconds since the epoch by the device clock. */
export function nowSeconds(): number {
  return Math.trunc(Date.now() / 1000);
}

const countdownSeconds = 60;

/**
 * The state of a countdown button: loading while a send is under way, then counting down
 * 60 s. The start second is shared, so a button shown within 60 s of a start counts on.
 */
export class QORVCountdownBtnState {
  /** The second at which the last countdown started, for the whole app. */
  static startSecond = 0;

  loading = false;
  counting = false;
  seconds = 0;
  timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  constructor() {
    // Shown counting from the first frame when a countdown is under way.
    this.seconds = Math.max(0, this.secondsLeft());
    this.counting = this.seconds > 0;
  }

  /** Continues a countdown that started less than 60 s ago. */
  mount(): void {
    this.seconds = this.secondsLeft();
    if (this.seconds > 0) {
      this.initTimer();
    } else {
      this.seconds = 0;
      this.counting = false;
      this.setState();
    }
  }

  /** Starts a 60 s countdown now. */
  startCoundown(): void {
    QORVCountdownBtnState.startSecond = nowSeconds();
    this.seconds = countdownSeconds;
    this.initTimer();
  }

  stopLoading(): void {
    this.loading = false;
    this.setState();
  }

  get enabled(): boolean {
    return !this.loading && !this.counting;
  }

  /** A press: loading, then the page's send. */
  press(onPressed: () => void): void {
    if (!this.enabled) return;
    this.loading = true;
    this.setState();
    onPressed();
  }

  /** Cancels the timer; the shared start second stays. */
  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.revision;

  private secondsLeft(): number {
    return QORVCountdownBtnState.startSecond - nowSeconds() + countdownSeconds;
  }

  private initTimer(): void {
    this.dispose();
    this.loading = false;
    this.counting = true;
    this.timer = setInterval(() => {
      if (this.seconds > 0) {
        this.seconds--;
      } else {
        this.dispose();
        this.counting = false;
      }
      this.setState();
    }, 1000);
    this.setState();
  }

  private setState(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }
}

import { QORVHttpNetError, QORVHttpTimeoutError } from '@qorv_module_net';

/**
 * True when a request ended without the service's answer: no response came
 * (the connection failed or was cut) or it timed out. Such a write may have
 * been stored all the same; one the service answered with a refusal was not.
 */
export function answerLost(error: unknown): boolean {
  return error instanceof QORVHttpNetError || error instanceof QORVHttpTimeoutError;
}

/** How a write ended: sent and answered now, or found stored from an earlier try whose answer was lost. */
export type OnceWriteOutcome = 'sent' | 'found';

/**
 * A write that must not be stored twice. After a try whose answer was lost,
 * the next try first asks `landed` whether that write was stored, and sends
 * nothing when it was. A failing `landed` fails the try (its request has shown
 * why) and the next try asks again.
 */
export class OnceWrite {
  private unanswered = false;

  /** True while the last try's answer was lost and nothing has settled it since. */
  get answerLost(): boolean {
    return this.unanswered;
  }

  async run(send: () => Promise<unknown>, landed: () => Promise<boolean>): Promise<OnceWriteOutcome> {
    if (this.unanswered && (await landed())) {
      this.unanswered = false;
      return 'found';
    }
    try {
      await send();
    } catch (error) {
      if (answerLost(error)) this.unanswered = true;
      throw error;
    }
    this.unanswered = false;
    return 'sent';
  }
}

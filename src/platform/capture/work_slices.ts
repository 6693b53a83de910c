/** Longest stretch of capture work between two turns of the event loop. */
export const SLICE_BUDGET_MS = 30;

/** Resolves in a later task; a message port is not clamped like nested timers are. */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * A checkpoint for long work done in steps: awaited after each step, it gives
 * the event loop a turn once `budgetMs` have run since the last turn.
 */
export function workSlicer(budgetMs = SLICE_BUDGET_MS, now: () => number = () => performance.now()): () => Promise<void> {
  let since = now();
  return async () => {
    if (now() - since < budgetMs) return;
    await nextTask();
    since = now();
  };
}

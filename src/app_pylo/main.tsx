import { startAhead } from './start_ahead';

/** How long after a failed fetch of the app's code (offline at start) it is tried again. */
const retryMs = 2000;

function startApp(ready: Promise<void>): void {
  import('./app').then(
    ({ main }) => ready.then(() => main()),
    () => setTimeout(() => startApp(ready), retryMs),
  );
}

// The entry is kept small: the stored session's read and the next screen's code start at once,
// beside the app's code (which the page fetches itself), so they arrive while it runs instead of
// one after the other.
startApp(startAhead().catch(() => undefined));

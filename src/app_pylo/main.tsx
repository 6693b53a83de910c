import { startAhead } from './start_ahead';

/** How long the app's code waits at most for the stored session's read before it runs. */
const aheadWaitMs = 150;

/** How long after a failed fetch of the app's code (offline at start) it is tried again. */
const retryMs = 2000;

function startApp(): void {
  import('./app').then(
    ({ main }) => main(),
    () => setTimeout(startApp, retryMs),
  );
}

// The entry is kept small. The stored session's read starts at once and, once it has told which
// screen follows the gate, that screen's code is fetched; the app's code (fetched by the page
// meanwhile) runs after that, so both arrive while it runs instead of one after the other.
void Promise.race([startAhead().catch(() => undefined), new Promise((resolve) => setTimeout(resolve, aheadWaitMs))]).then(startApp);

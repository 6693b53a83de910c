/*
 * Plays a navigator's route for tests. Code under test registers leave listeners, and leave()
 * marks the route inactive before calling them, so a listener already reads isActive as false; a
 * second leave() does nothing.
 */
import type { BuildContext, RouteHandle } from '../../navigation/build_context';

let nextId = 1;

/** A route handle for tests: `leave()` plays the route leaving its navigator. */
export class FakeRoute implements RouteHandle {
  readonly id = nextId++;
  readonly params: Readonly<Record<string, string>> = {};
  private readonly leaveListeners = new Set<() => void>();
  private active = true;

  constructor(readonly name?: string) {}

  get isActive(): boolean {
    return this.active;
  }

  get listenerCount(): number {
    return this.leaveListeners.size;
  }

  addLeaveListener(listener: () => void): () => void {
    this.leaveListeners.add(listener);
    return () => this.leaveListeners.delete(listener);
  }

  leave(): void {
    if (!this.active) return;
    this.active = false;
    // The listeners are copied and the set emptied before the calls, so one that unsubscribes or
    // adds another does not disturb the loop.
    const listeners = [...this.leaveListeners];
    this.leaveListeners.clear();
    for (const listener of listeners) listener();
  }
}

export function fakeBuildContext(route: RouteHandle = new FakeRoute()): BuildContext {
  return { route, navigator: { pop: () => {}, canPop: () => false, handleBack: () => false }, overlay: { mounted: true } };
}

import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { ClassType } from './dependency_container';
import type { LogicController } from './logic_controller';
import { useContainerInstance } from './use_put';

class UpdateCounter {
  private count = 0;

  constructor(
    private readonly controller: LogicController,
    private readonly ids: readonly string[] | undefined,
  ) {}

  readonly subscribe = (onChange: () => void): (() => void) =>
    this.controller.addUpdateListener(() => {
      this.count++;
      onChange();
    }, this.ids);

  readonly getSnapshot = (): number => this.count;
}

/** Re-renders the component at each `update()` of `controller` (with `id`, also at `update([id])`). */
export function useControllerUpdates(controller: LogicController, id?: string): void {
  const counter = useMemo(() => new UpdateCounter(controller, id === undefined ? undefined : [id]), [controller, id]);
  useSyncExternalStore(counter.subscribe, counter.getSnapshot, counter.getSnapshot);
}

export interface ControllerBuilderProps<T extends LogicController> {
  type: ClassType<T>;
  /** Builds the controller to put on the first render; later renders get the one put. Without it the controller is found. */
  init?: () => T;
  tag?: string;
  /** Also redraw at `update([id])`. */
  id?: string;
  builder: (controller: T) => ReactNode;
}

/** Draws `builder` with its controller and again at every `update()` of it. */
export function ControllerBuilder<T extends LogicController>({ type, init, tag, id, builder }: ControllerBuilderProps<T>): ReactNode {
  const controller = useContainerInstance(type, init, tag);
  useControllerUpdates(controller, id);
  return builder(controller);
}

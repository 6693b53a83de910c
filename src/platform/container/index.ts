export { DependencyContainer, ContainerLookupError, container, afterNextFrame, type ClassType, type LookupOptions, type PutOptions } from './dependency_container';
export { LogicController, type Lifecycle } from './logic_controller';
export { Rx, useRx } from './rx';
export { usePut, useFind } from './use_put';
export { ControllerBuilder, useControllerUpdates, type ControllerBuilderProps } from './controller_builder';

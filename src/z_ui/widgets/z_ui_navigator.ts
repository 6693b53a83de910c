import type { NavigatorObserver } from '../../platform/navigation/navigator_observer';
import { ZLayerLoading } from './loading/z_layer_loading';

/** Removes every loading layer whenever a route is pushed or popped. */
export class ZUINavigator implements NavigatorObserver {
  didPush(): void {
    ZLayerLoading.closeAll();
  }

  didPop(): void {
    ZLayerLoading.closeAll();
  }
}

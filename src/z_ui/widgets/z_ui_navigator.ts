import type { NavigatorObserver } from '@platform/navigation/navigator_observer';
import { ZLayerLoading } from './loading/z_layer_loading';

/** Removes every loading layer on every change of the route stack. */
export class ZUINavigator implements NavigatorObserver {
  didPush(): void {
    ZLayerLoading.closeAll();
  }

  didPop(): void {
    ZLayerLoading.closeAll();
  }

  // a replaced page (a named route opened in place) or a removed route is a page change too
  didRemove(): void {
    ZLayerLoading.closeAll();
  }

  didReplace(): void {
    ZLayerLoading.closeAll();
  }
}

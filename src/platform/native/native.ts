/*
 * Gives the app one place to reach the facilities of the phone, and lets tests replace them. A
 * getter on `Native` goes through `get`, which returns the stored object or builds the browser one
 * and stores it in `current`. `override` and `reset` replace `current` as a whole, so code that
 * should notice a swap has to read from `Native` again and not keep an old reference.
 */
import { BrowserAppExit, type AppExit } from './app_exit';
import { BrowserAppInfo, type AppInfo } from './app_info';
import { BrowserAppLifecycle, type AppLifecycle } from './app_lifecycle';
import { BrowserClipboard, type Clipboard } from './clipboard';
import { BrowserImagePicker, type ImagePicker } from './image_picker';
import { BrowserMethodChannel, type MethodChannel } from './method_channel';
import { BrowserNativeToast, type NativeToast } from './native_toast';
import { BrowserPermissions, type Permissions } from './permissions';
import { BrowserPushClient, type PushClient } from './push_client';
import { BrowserSystemChrome, type SystemChrome } from './system_chrome';

/** Every facility of the phone, one implementation each. */
export interface NativeFacilities {
  push: PushClient;
  appInfo: AppInfo;
  appExit: AppExit;
  lifecycle: AppLifecycle;
  systemChrome: SystemChrome;
  toast: NativeToast;
  clipboard: Clipboard;
  permissions: Permissions;
  imagePicker: ImagePicker;
  /**
   * A function and not an object, since there is one channel for each name.
   */
  methodChannel: (name: string) => MethodChannel;
}

/**
 * The mapped type demands a factory of the right type for each facility, so a new one cannot be
 * forgotten here. Being functions, they construct nothing at import.
 */
const browserFactories: { [K in keyof NativeFacilities]: () => NativeFacilities[K] } = {
  push: () => new BrowserPushClient(),
  appInfo: () => new BrowserAppInfo(),
  appExit: () => new BrowserAppExit(),
  lifecycle: () => new BrowserAppLifecycle(),
  systemChrome: () => new BrowserSystemChrome(),
  toast: () => new BrowserNativeToast(),
  clipboard: () => new BrowserClipboard(),
  permissions: () => new BrowserPermissions(),
  imagePicker: () => new BrowserImagePicker(),
  // Only the outer result is stored; two calls with the same name give two channel objects.
  methodChannel: () => (name) => new BrowserMethodChannel(name),
};

let current: Partial<NativeFacilities> = {};

/**
 * An override holding undefined counts as absent here, so the browser implementation is built in
 * its place.
 */
function get<K extends keyof NativeFacilities>(key: K): NativeFacilities[K] {
  const held = current[key];
  if (held !== undefined) return held;
  const made = browserFactories[key]();
  current[key] = made;
  return made;
}

/** The facilities in use: the browser ones unless a test swapped some in. */
export const Native = {
  get push(): PushClient {
    return get('push');
  },
  get appInfo(): AppInfo {
    return get('appInfo');
  },
  get appExit(): AppExit {
    return get('appExit');
  },
  get lifecycle(): AppLifecycle {
    return get('lifecycle');
  },
  get systemChrome(): SystemChrome {
    return get('systemChrome');
  },
  get toast(): NativeToast {
    return get('toast');
  },
  get clipboard(): Clipboard {
    return get('clipboard');
  },
  get permissions(): Permissions {
    return get('permissions');
  },
  get imagePicker(): ImagePicker {
    return get('imagePicker');
  },
  methodChannel(name: string): MethodChannel {
    return get('methodChannel')(name);
  },

  /** Replaces some facilities; returns the function that puts the previous ones back. */
  override(facilities: Partial<NativeFacilities>): () => void {
    // The earlier object is kept untouched and put back whole. A facility first built during an
    // override is therefore dropped on restore, and nested overrides have to be undone in reverse
    // order.
    const previous = current;
    current = { ...current, ...facilities };
    return () => {
      current = previous;
    };
  },

  /** Back to the browser implementations, built afresh on next use. */
  reset(): void {
    // Restore functions handed out earlier still hold their own set; calling one after this brings
    // that set back.
    current = {};
  },
};

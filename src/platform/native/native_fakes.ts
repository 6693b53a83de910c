/*
 * Stands in for the phone's facilities in tests: most fakes log each call through `record` and
 * answer from plain fields that the test sets beforehand. `NativeFakes` holds one of each and
 * swaps them into the `Native` registry. A test usually prepares results, installs the set, runs
 * the code, then reads the log or plays events such as `open` and `emit`. The function returned by
 * `install` has to be called, or the registry reset, to end the swap.
 */
import type { AppExit } from './app_exit';
import type { AppInfo } from './app_info';
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './app_lifecycle';
import type { Clipboard } from './clipboard';
import { truncatePick, type ImagePicker, type PickedImage } from './image_picker';
import { MissingPluginError, type MethodChannel } from './method_channel';
import { Native, type NativeFacilities } from './native';
import type { NativeToast, NativeToastOptions } from './native_toast';
import { PermissionStatus, type Permission, type Permissions } from './permissions';
import type {
  PushClient,
  PushCollectedData,
  PushEventHandlers,
  PushFeatures,
  PushMessage,
  PushSetup,
} from './push_client';
import { RecordingFake } from './recording_fake';
import type { StatusBarStyle, SystemChrome } from './system_chrome';

export class FakePushClient extends RecordingFake implements PushClient {
  registrationId = 'fake-registration-id';
  handlers: PushEventHandlers = {};

  setDataCollection(options: Partial<Record<PushCollectedData, boolean>>): void {
    this.record('setDataCollection', options);
  }
  setFeatures(options: Partial<PushFeatures>): void {
    this.record('setFeatures', options);
  }
  setup(setup: PushSetup): void {
    this.record('setup', setup);
  }
  applyPushAuthority(): void {
    this.record('applyPushAuthority');
  }
  addEventHandler(handlers: PushEventHandlers): void {
    this.record('addEventHandler', handlers);
    // Merges by key: a later registration replaces only the handlers it names, and for the same
    // key the last one wins.
    this.handlers = { ...this.handlers, ...handlers };
  }
  async getRegistrationID(): Promise<string> {
    this.record('getRegistrationID');
    return this.registrationId;
  }
  async setAlias(alias: string): Promise<PushMessage> {
    this.record('setAlias', alias);
    // Echoes the alias and resolves at once, without waiting for any event.
    return { alias };
  }
  async deleteAlias(): Promise<PushMessage> {
    this.record('deleteAlias');
    return {};
  }
  async setBadge(badge: number): Promise<void> {
    this.record('setBadge', badge);
  }
  /** Plays a tapped notification to the registered handler. */
  async open(message: PushMessage): Promise<void> {
    // Waits for the handler, so a test that awaits `open` sees its asynchronous work finished.
    // Without a handler it does nothing, and the call is not recorded.
    await this.handlers.onOpenNotification?.(message);
  }
  async receive(message: PushMessage): Promise<void> {
    await this.handlers.onReceiveNotification?.(message);
  }
}

/**
 * May return a value or a promise, since `invokeMethod` awaits the result.
 */
type MethodHandler = (args: unknown) => unknown;

export class FakeMethodChannel extends RecordingFake implements MethodChannel {
  private readonly handlers = new Map<string, MethodHandler>();

  constructor(readonly name: string) {
    super();
  }

  /** Answers `method` with `handler`; methods without one fail like an absent plug-in. */
  handle(method: string, handler: MethodHandler): this {
    // A second handler for the same method replaces the first.
    this.handlers.set(method, handler);
    return this;
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    // Recorded ahead of the lookup, so calls that end in `MissingPluginError` show in the log as
    // well.
    this.record('invokeMethod', method, args);
    const handler = this.handlers.get(method);
    if (!handler) throw new MissingPluginError(this.name, method);
    // Only null and undefined become null; a handler's 0, false or empty string comes through
    // unchanged.
    return ((await handler(args)) ?? null) as T | null;
  }
}

/**
 * `version` is writable here, though read-only in the interface, so a test can change it after
 * installing.
 */
export class FakeAppInfo implements AppInfo {
  constructor(public version = '1.0.0') {}
}

export class FakeAppExit extends RecordingFake implements AppExit {
  /**
   * Only records, so the page under test stays as it is.
   */
  exit(): void {
    this.record('exit');
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  state: AppLifecycleState = 'resumed';
  /**
   * Being a set, it keeps a function subscribed twice only once, and either returned function
   * removes it. The browser version wraps each subscription separately and would call it twice.
   */
  private readonly listeners = new Set<AppLifecycleListener>();

  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Sets the state first, so a listener that reads `state` sees the new value. The loop runs over
   * a copy: a listener added during the call waits for the next change, and one removed meanwhile
   * is still called this time.
   */
  emit(state: AppLifecycleState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /**
   * Lets a test prove that code under test has unsubscribed.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class FakeSystemChrome extends RecordingFake implements SystemChrome {
  /**
   * Resolves at once, so start-up code never waits here.
   */
  async lockPortrait(): Promise<void> {
    this.record('lockPortrait');
  }
  setStatusBarStyle(style: StatusBarStyle): void {
    this.record('setStatusBarStyle', style);
  }
}

export class FakeNativeToast extends RecordingFake implements NativeToast {
  show(text: string, options?: NativeToastOptions): void {
    this.record('show', text, options);
  }
  /** Texts shown, in order. */
  get texts(): string[] {
    // One entry for each call, repeats included, and no toast expires from the list.
    return this.argsOf('show').map((args) => args[0] as string);
  }
}

export class FakeClipboard extends RecordingFake implements Clipboard {
  /**
   * The last text copied; a refused write leaves the earlier one in place.
   */
  text: string | null = null;
  refuse = false;

  async writeText(text: string): Promise<boolean> {
    this.record('writeText', text);
    // Comes after recording, so a refused attempt can still be found in the log.
    if (this.refuse) return false;
    this.text = text;
    return true;
  }
}

export class FakePermissions extends RecordingFake implements Permissions {
  readonly statuses = new Map<Permission, PermissionStatus>();
  /** What a request turns each permission into; granted when not set. */
  readonly requestResults = new Map<Permission, PermissionStatus>();

  async status(permission: Permission): Promise<PermissionStatus> {
    this.record('status', permission);
    // An unset permission reads as denied, which makes code under test go on to request it.
    return this.statuses.get(permission) ?? PermissionStatus.denied;
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.record('request', permission);
    const result = this.requestResults.get(permission) ?? PermissionStatus.granted;
    // Stores the outcome so that later status reads agree with it: an unset camera reads denied, a
    // request gives granted, and from then on the status is granted.
    this.statuses.set(permission, result);
    return result;
  }
}

export class FakeImagePicker extends RecordingFake implements ImagePicker {
  cameraResult: PickedImage | null = null;
  albumResult: PickedImage[] = [];

  async pickFromCamera(): Promise<PickedImage | null> {
    this.record('pickFromCamera');
    return this.cameraResult;
  }

  async pickFromAlbum(limit: number): Promise<PickedImage[]> {
    this.record('pickFromAlbum', limit);
    // Uses the same cut as the browser picker, so three prepared pictures with a limit of 1 give
    // the first, and a limit of 0 gives none.
    return truncatePick(this.albumResult, limit);
  }
}

/** A picture for tests. */
export function fakePickedImage(name = 'photo.jpg', bytes: number[] = [0xff, 0xd8, 0xff]): PickedImage {
  // The type is 'image/jpeg' whatever the name says; a test needing another type has to set it on
  // the result.
  return { bytes: Uint8Array.from(bytes), name, mimeType: 'image/jpeg' };
}

/** One fake of every facility, swapped into `Native` by `install`. */
export class NativeFakes {
  readonly push = new FakePushClient();
  readonly appInfo = new FakeAppInfo();
  readonly appExit = new FakeAppExit();
  readonly lifecycle = new FakeAppLifecycle();
  readonly systemChrome = new FakeSystemChrome();
  readonly toast = new FakeNativeToast();
  readonly clipboard = new FakeClipboard();
  readonly permissions = new FakePermissions();
  readonly imagePicker = new FakeImagePicker();
  readonly channels = new Map<string, FakeMethodChannel>();

  /** The channel of that name, made on first use. */
  channel(name: string): FakeMethodChannel {
    // The same name always gives the same object, so a handler added before the code runs is the
    // one it meets, and the log can be read afterwards.
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new FakeMethodChannel(name);
      this.channels.set(name, channel);
    }
    return channel;
  }

  /** Puts every fake into `Native`; returns the function that restores the previous set. */
  install(): () => void {
    // Typed as the full set and not a partial one, so a facility added without a fake fails type
    // checking here.
    const facilities: NativeFacilities = {
      push: this.push,
      appInfo: this.appInfo,
      appExit: this.appExit,
      lifecycle: this.lifecycle,
      systemChrome: this.systemChrome,
      toast: this.toast,
      clipboard: this.clipboard,
      permissions: this.permissions,
      imagePicker: this.imagePicker,
      // Looks the channel up on each call, so names not prepared by the test also get a recording
      // channel.
      methodChannel: (name) => this.channel(name),
    };
    return Native.override(facilities);
  }
}

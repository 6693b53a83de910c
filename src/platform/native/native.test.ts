/*
 * Checks that the registry swaps facilities in and out, and that the recording fakes behave as
 * other tests rely on. The first suite installs a whole set of fakes and compares objects by
 * identity. The second calls the fakes directly, without installing them, and reads back their
 * call logs and stored results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserClipboard } from './clipboard';
import { MissingPluginError } from './method_channel';
import { Native } from './native';
import { fakePickedImage, NativeFakes } from './native_fakes';
import { Permission, PermissionStatus } from './permissions';
import { pushMessageWithExtra } from './push_client';

// The registry is module state, so fakes left installed by a failed test would otherwise reach the
// next one.
afterEach(() => Native.reset());

describe('Native registry', () => {
  it('serves installed fakes and restores the previous facilities', () => {
    // This first read builds and stores the browser clipboard. Without it the set put back by
    // `restore` would hold no clipboard, and there would be no earlier object to compare with.
    const before = Native.clipboard;
    expect(before).toBeInstanceOf(BrowserClipboard);
    const fakes = new NativeFakes();
    const restore = fakes.install();
    expect(Native.clipboard).toBe(fakes.clipboard);
    expect(Native.methodChannel('sms')).toBe(fakes.channel('sms'));
    restore();
    expect(Native.clipboard).toBe(before);
  });
});

describe('recording fakes', () => {
  it('keep the push calls in order and play opened notifications to the handler', async () => {
    const { push } = new NativeFakes();
    const opened: unknown[] = [];
    push.setDataCollection({ imei: false, gps: false });
    push.setup({ appKey: '0123456789abcdef01234567', channel: 'developer-default', production: true, debug: false });
    push.applyPushAuthority();
    push.addEventHandler({ onOpenNotification: (m) => opened.push(m) });
    await push.setAlias('42');
    await push.deleteAlias();
    await push.setBadge(0);
    await push.open(pushMessageWithExtra({ msgType: 'route', page: '/' }));
    // `open` plays the part of the platform and is not recorded, so the list ends with `setBadge`.
    expect(push.methods).toEqual([
      'setDataCollection',
      'setup',
      'applyPushAuthority',
      'addEventHandler',
      'setAlias',
      'deleteAlias',
      'setBadge',
    ]);
    expect(push.argsOf('setAlias')).toEqual([['42']]);
    expect(opened).toHaveLength(1);
  });

  it('answer channel methods that have a handler and fail the others', async () => {
    const fakes = new NativeFakes();
    fakes.channel('sms').handle('getSign', (args) => `signed:${(args as { sign: string }).sign}`);
    await expect(fakes.channel('sms').invokeMethod('getSign', { sign: '138' })).resolves.toBe('signed:138');
    await expect(fakes.channel('sms').invokeMethod('other')).rejects.toBeInstanceOf(MissingPluginError);
    // The failed call is in the log too, since recording comes before the handler lookup.
    expect(fakes.channel('sms').argsOf('invokeMethod')).toEqual([
      ['getSign', { sign: '138' }],
      ['other', undefined],
    ]);
  });

  it('turn permissions into the request results and truncate album picks', async () => {
    const { permissions, imagePicker, clipboard } = new NativeFakes();
    permissions.requestResults.set(Permission.camera, PermissionStatus.permanentlyDenied);
    // The prepared result stays out of sight until `request` runs; until then an unset permission
    // reads as denied.
    await expect(permissions.status(Permission.camera)).resolves.toBe(PermissionStatus.denied);
    await expect(permissions.request(Permission.camera)).resolves.toBe(PermissionStatus.permanentlyDenied);
    await expect(permissions.status(Permission.camera)).resolves.toBe(PermissionStatus.permanentlyDenied);

    imagePicker.albumResult = ['a', 'b', 'c'].map((n) => fakePickedImage(n));
    expect((await imagePicker.pickFromAlbum(1)).map((p) => p.name)).toEqual(['a']);

    clipboard.refuse = true;
    await expect(clipboard.writeText('x')).resolves.toBe(false);
    // A refused write returns before the text is stored.
    expect(clipboard.text).toBeNull();
  });
});

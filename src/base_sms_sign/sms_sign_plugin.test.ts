/*
 * Covers `getSign` in two settings: with `NativeFakes` installed, where the test decides what the
 * channel answers, and without them, where the signature made in the browser is compared with the
 * demo service's. `Native` is reset after each test so that installed fakes do not reach the
 * browser cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { smsSign, smsSignValid } from '../../demo-service/sms_sign';
import { smsSignChannelName, smsSignKey } from '@platform/native/method_channel';
import { Native } from '@platform/native/native';
import { NativeFakes } from '@platform/native/native_fakes';
import { SmsSignPlugin } from './sms_sign_plugin';

afterEach(() => Native.reset());

describe('SmsSignPlugin.getSign', () => {
  it('asks the plug-in channel for "getSign" with the text under "sign"', async () => {
    const fakes = new NativeFakes();
    fakes.install();
    fakes.channel(smsSignChannelName).handle('getSign', () => 'sig');
    await expect(SmsSignPlugin.getSign('+86.13800138000.1700000000')).resolves.toBe('sig');
    expect(fakes.channel(smsSignChannelName).argsOf('invokeMethod')).toEqual([['getSign', { sign: '+86.13800138000.1700000000' }]]);
  });

  // Only a string passes the `typeof` check, so 42 becomes null rather than the text "42".
  it.each([[null], [undefined], [42]])('gives null when the plug-in answers %j', async (answer) => {
    const fakes = new NativeFakes();
    fakes.install();
    fakes.channel(smsSignChannelName).handle('getSign', () => answer);
    await expect(SmsSignPlugin.getSign('x.1')).resolves.toBeNull();
  });

  it('in the browser signs so that the stand-in service accepts it', async () => {
    const seconds = 1_700_000_000;
    const sign = await SmsSignPlugin.getSign(`+86.13800138000.${seconds}`);
    expect(sign).toBe(smsSign(smsSignKey, '+86', '13800138000', seconds));
    // `smsSignValid` takes its time in milliseconds, while the signed text holds seconds.
    expect(smsSignValid(smsSignKey, '+86', '13800138000', sign!, seconds * 1000)).toBe(true);
    // One changed digit in the phone number must make the same signature fail.
    expect(smsSignValid(smsSignKey, '+86', '13800138001', sign!, seconds * 1000)).toBe(false);
  });

  it('in the browser gives null for a text without its time', async () => {
    await expect(SmsSignPlugin.getSign('+86.13800138000')).resolves.toBeNull();
  });
});

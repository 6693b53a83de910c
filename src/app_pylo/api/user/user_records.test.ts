/*
 * Checks how the user records read answers: which fields they keep, how loosely they convert types
 * and what they make of null. The login, account and version records accept null and fall back to
 * defaults, while a contact must be an object.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from '@zutil';
import { ModelEmailContact } from './model_email_contact';
import { ModelPublicVersion } from './model_public_version';
import { NetModelAccountCheck } from './net_model_account_check';
import { NetModelUserInfo } from './net_model_user_info';

describe('NetModelUserInfo', () => {
  it('reads the kept texts, stores numbers as text and keeps the whole answer', () => {
    // userId arrives as a number and avatar as null; they are expected as the texts "1001" and "".
    const json = parseJsonLossless(
      '{"accessToken":"a.b.c","tokenType":"bearer","refreshToken":"r","userId":1001,"avatar":null,"userName":"张工","account":"zhang","merchantType":2}',
    );
    const m = NetModelUserInfo.fromJson(json);
    expect(m).toMatchObject({ accessToken: 'a.b.c', tokenType: 'bearer', userId: '1001', avatar: '', userName: '张工', account: 'zhang' });
    // toBe checks identity: the model holds the parsed object itself, so fields it does not read,
    // such as merchantType, survive in json.
    expect(m.json).toBe(json);
    expect(m).not.toHaveProperty('refreshToken');
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'x'],
  ])('read from %s holds an empty object and empty texts', (_name, json) => {
    // A bare text is not a JSON object, so json falls back to {} and nothing throws.
    const m = NetModelUserInfo.fromJson(json);
    expect(m.json).toEqual({});
    expect([m.accessToken, m.tokenType, m.userId, m.avatar, m.userName, m.account]).toEqual(['', '', '', '', '', '']);
  });
});

describe('NetModelAccountCheck and ModelPublicVersion', () => {
  // The text "true" and the number 1 count as true; "0", "yes", a missing key and a null answer
  // all give false.
  it.each([
    [{ checkResult: true }, true],
    [{ checkResult: 'true' }, true],
    [{ checkResult: 1 }, true],
    [{ checkResult: '0' }, false],
    [{ checkResult: 'yes' }, false],
    [{}, false],
    [null, false],
  ])('checkResult of %j is %s', (json, expected) => {
    expect(NetModelAccountCheck.fromJson(json).checkResult).toBe(expected);
  });

  it('reads the version answer, lenient on types and null', () => {
    // The text "false" has to come out as false although a non-empty string is truthy in
    // JavaScript; 1.2 becomes "1.2" and 1 becomes true.
    expect({ ...ModelPublicVersion.fromJson({ isVersionSame: 'false', currentVersion: 1.2, isCompatible: 1 }) }).toEqual({
      isVersionSame: false,
      currentVersion: '1.2',
      isCompatible: true,
    });
    expect({ ...ModelPublicVersion.fromJson(null) }).toEqual({ isVersionSame: false, currentVersion: '', isCompatible: false });
  });
});

describe('ModelEmailContact', () => {
  it('reads id, name and e-mail and drops the rest', () => {
    const m = ModelEmailContact.fromJson({ id: 5, name: '李四', email: 'li@example.com', userId: '1', contactId: '2' });
    expect({ ...m }).toEqual({ id: '5', name: '李四', email: 'li@example.com' });
  });

  it('fails on a null element', () => {
    expect(() => ModelEmailContact.fromJson(null)).toThrow();
  });
});

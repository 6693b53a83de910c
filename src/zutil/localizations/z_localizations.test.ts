/*
 * Checks table lookup and the delegate through a small subclass with a Chinese and an English
 * table. The delegate's factory builds that subclass for a language code, and translate then reads
 * the table of that code, giving the key itself when table or entry is missing.
 */
import { describe, expect, it } from 'vitest';
import { ZLocalizations, type ZLocalizationsTables } from './z_localizations';
import { ZLocalizationsDelegate } from './z_localizations_delegate';

class TestLocalizations extends ZLocalizations {
  static readonly tables: ZLocalizationsTables = { zh: { 取消: '取消' }, en: { 取消: 'Cancel' } };
  static readonly delegate = new ZLocalizationsDelegate(['zh', 'en'], (code) => new TestLocalizations(code));

  protected override get localizedValues(): ZLocalizationsTables {
    return TestLocalizations.tables;
  }
}

describe('ZLocalizations.translate', () => {
  // "toString" exists on every plain object by inheritance, so this case holds only because
  // translate looks at own keys.
  it.each<[string, string, string]>([
    ['zh', '取消', '取消'],
    ['en', '取消', 'Cancel'],
    ['en', '确定', '确定'],
    ['fr', '取消', '取消'],
    ['zh', 'toString', 'toString'],
  ])('%s table, key %s gives %s', (code, key, expected) => {
    expect(new TestLocalizations(code).translate(key)).toBe(expected);
  });
});

describe('ZLocalizationsDelegate', () => {
  const delegate = TestLocalizations.delegate;

  // Only the part before the first hyphen or underscore counts, in lower case: "EN-us" becomes
  // "en".
  it.each<[string | { languageCode: string }, boolean]>([
    ['zh', true],
    ['zh-CN', true],
    ['zh_Hans_CN', true],
    ['EN-us', true],
    [{ languageCode: 'en' }, true],
    ['fr', false],
    ['', false],
  ])('isSupported(%j) is %s', (locale, expected) => {
    expect(delegate.isSupported(locale)).toBe(expected);
  });

  it('loads an instance for the language code and never asks to reload', async () => {
    expect((await delegate.load('en-GB')).languageCode).toBe('en');
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('of falls back to a new "zh" instance when the context holds none', () => {
    expect(delegate.of(null).languageCode).toBe('zh');
    expect(delegate.of({ route: {} }).translate('取消')).toBe('取消');
    expect(delegate.of({ localizationsOf: () => null }).languageCode).toBe('zh');
    // toBe compares identity: the instance the context holds must come back itself, not a fresh
    // one.
    const en = new TestLocalizations('en');
    expect(delegate.of({ localizationsOf: () => en })).toBe(en);
  });
});

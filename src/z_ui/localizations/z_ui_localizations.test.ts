/*
 * Pins down the kit's text tables and how a lookup falls back. The cases reach the tables through
 * `of`, through the constructor and through the delegate, so each way of getting an instance is
 * covered.
 */
import { describe, expect, it } from 'vitest';
import { ZUILocalizations } from './z_ui_localizations';

describe('ZUILocalizations', () => {
  it('gives the Chinese texts on a context without localizations', () => {
    const l = ZUILocalizations.of(null);
    expect(l.languageCode).toBe('zh');
    expect(l.translate('取消')).toBe('取消');
    expect(l.translate('加载中...')).toBe('加载中...');
    // An object that carries no localizations is treated like null.
    expect(ZUILocalizations.of({ route: { id: 1 } }).translate('确定')).toBe('确定');
  });

  it('has the same 30 keys in both tables, each Chinese text its own key', () => {
    const zhKeys = Object.keys(ZUILocalizations.zh);
    expect(zhKeys).toHaveLength(30);
    // Sorted on both sides because only the set of keys matters, not their order.
    expect(Object.keys(ZUILocalizations.en).sort()).toEqual([...zhKeys].sort());
    for (const key of zhKeys) expect(ZUILocalizations.zh[key]).toBe(key);
  });

  // Three of these texts end in a space; %j prints the expected value in quotes, which keeps that
  // space visible in the test name.
  it.each<[string, string]>([
    ['请选择', 'Please select '],
    ['结束时间', 'End timer'],
    ['暂无数据~', 'No data ~'],
    ['不能小于', 'Not less than '],
    ['不能大于', 'Not greater than '],
  ])('the English table gives %s as %j', (key, text) => {
    expect(new ZUILocalizations('en').translate(key)).toBe(text);
  });

  it('shows a missing key as itself', () => {
    expect(ZUILocalizations.of().translate('未知文字')).toBe('未知文字');
    expect(new ZUILocalizations('en').translate('未知文字')).toBe('未知文字');
  });

  it('delegate supports zh and en only', async () => {
    // Region suffixes are accepted: "zh-CN" and "en-US" match on their language part.
    expect(ZUILocalizations.delegate.isSupported('zh-CN')).toBe(true);
    expect(ZUILocalizations.delegate.isSupported('en-US')).toBe(true);
    expect(ZUILocalizations.delegate.isSupported('ja')).toBe(false);
    expect((await ZUILocalizations.delegate.load('en')).translate('完成')).toBe('Complete');
  });
});

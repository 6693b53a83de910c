/*
 * Checks `Preferences` over replaceable backings: typed round trips, type mismatches, refused
 * values, removal, ordering and failing writes. Most tests use the memory backing. `SlowBacking`
 * answers later calls sooner, to expose operations that overtake each other, and `MapStorage`
 * stands in for web storage, so the stored text itself can be inspected.
 */
import { describe, expect, it } from 'vitest';
import { Preferences, PreferenceTypeError } from './preferences';
import { LocalStorageBacking, MemoryPreferencesBacking, type PreferencesBacking } from './preferences_backing';

/** A backing whose calls finish after a delay that shrinks with each call, so later calls would overtake. */
class SlowBacking implements PreferencesBacking {
  private readonly memory = new MemoryPreferencesBacking();
  private delay = 30;

  private later<T>(work: () => T): Promise<T> {
    // The delay drops before it is used: the first call waits 20 ms, the second 10, and all later
    // ones 0. The work runs when the timer fires, so overlapping calls also take effect out of
    // order.
    this.delay = Math.max(0, this.delay - 10);
    return new Promise((resolve) => setTimeout(() => resolve(work()), this.delay));
  }

  read(key: string) {
    return this.later(() => this.memory.read(key));
  }
  write(key: string, text: string) {
    return this.later(() => this.memory.write(key, text));
  }
  delete(key: string) {
    return this.later(() => this.memory.delete(key));
  }
  keys() {
    return this.later(() => this.memory.keys());
  }
}

/** A Web Storage stand-in for Node. */
class MapStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    // `??` turns only a missing entry into null, as Web Storage does; an empty string is returned
    // as stored.
    return this.map.get(key) ?? null;
  }
  key(index: number) {
    // A `Map` iterates in insertion order, so indexes stay stable as long as no entry is removed.
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
}

describe('Preferences', () => {
  // The rows include `false` and the empty string, which a truthiness check would take for absent,
  // and the text 'i:5', which looks like the stored form of the integer 5.
  it.each([
    ['int', (p: Preferences) => p.setInt('k', 1), (p: Preferences) => p.getInt('k'), 1],
    ['double', (p: Preferences) => p.setDouble('k', 1.5), (p: Preferences) => p.getDouble('k'), 1.5],
    ['bool', (p: Preferences) => p.setBool('k', false), (p: Preferences) => p.getBool('k'), false],
    ['string', (p: Preferences) => p.setString('k', '13800138000'), (p: Preferences) => p.getString('k'), '13800138000'],
    ['empty string', (p: Preferences) => p.setString('k', ''), (p: Preferences) => p.getString('k'), ''],
    ['text that looks tagged', (p: Preferences) => p.setString('k', 'i:5'), (p: Preferences) => p.getString('k'), 'i:5'],
    ['string list', (p: Preferences) => p.setStringList('k', ['a', '站点']), (p: Preferences) => p.getStringList('k'), ['a', '站点']],
  ])('keeps a %s as written', async (_name, write, read, expected) => {
    const prefs = new Preferences(new MemoryPreferencesBacking());
    await expect(write(prefs)).resolves.toBe(true);
    await expect(read(prefs)).resolves.toEqual(expected);
  });

  it('keeps an integer and a numeric text apart', async () => {
    const prefs = new Preferences(new MemoryPreferencesBacking());
    await prefs.setInt('hasAgreeProtocol', 1);
    await prefs.setString('latestVersion', '1');
    await expect(prefs.getEntry('hasAgreeProtocol')).resolves.toEqual({ type: 'int', value: 1 });
    await expect(prefs.getEntry('latestVersion')).resolves.toEqual({ type: 'string', value: '1' });
    // Given an error object, `toThrow` compares the message, so this also pins the order of key,
    // held type and requested type.
    await expect(prefs.getString('hasAgreeProtocol')).rejects.toThrow(new PreferenceTypeError('hasAgreeProtocol', 'int', 'string'));
    await expect(prefs.getInt('latestVersion')).rejects.toBeInstanceOf(PreferenceTypeError);
    // An integer is not widened to a double on reading, although both are numbers in JavaScript.
    await expect(prefs.getDouble('hasAgreeProtocol')).rejects.toThrow('Preference "hasAgreeProtocol" holds a int value, not a double');
  });

  // 2 ** 53 is one above the largest safe integer, where neighbouring integers can no longer be
  // told apart. The casts let wrongly typed values past the compiler to reach the check at run
  // time.
  it.each([
    ['a fraction as integer', (p: Preferences) => p.setInt('k', 1.5)],
    ['NaN as integer', (p: Preferences) => p.setInt('k', Number.NaN)],
    ['an unsafe integer', (p: Preferences) => p.setInt('k', 2 ** 53)],
    ['a number as text', (p: Preferences) => p.setString('k', 5 as unknown as string)],
    ['a list with a number', (p: Preferences) => p.setStringList('k', ['a', 1] as unknown as string[])],
  ])('refuses to store %s', async (_name, write) => {
    const prefs = new Preferences(new MemoryPreferencesBacking());
    // An invalid value rejects, unlike a failure of the backing, which resolves to false. The key
    // must stay absent afterwards.
    await expect(write(prefs)).rejects.toBeInstanceOf(TypeError);
    await expect(prefs.containsKey('k')).resolves.toBe(false);
  });

  it('answers absent for missing keys and after remove and clear', async () => {
    const prefs = new Preferences(new MemoryPreferencesBacking());
    await expect(prefs.getString('phone')).resolves.toBeUndefined();
    await prefs.setString('phone', '13800138000');
    await prefs.setInt('n', 2);
    expect(await prefs.containsKey('phone')).toBe(true);
    await expect(prefs.remove('phone')).resolves.toBe(true);
    expect(await prefs.containsKey('phone')).toBe(false);
    await expect(prefs.clear()).resolves.toBe(true);
    await expect(prefs.keys()).resolves.toEqual([]);
  });

  it('runs operations in the order issued even when the backing answers out of order', async () => {
    const prefs = new Preferences(new SlowBacking());
    // None of these calls is awaited before the next is issued. Sent straight to the backing, the
    // first read would fire after 10 ms and the first write after 20, so the read would find
    // nothing instead of 'a'.
    const write1 = prefs.setString('token', 'a');
    const read1 = prefs.getString('token');
    const removal = prefs.remove('token');
    const read2 = prefs.getString('token');
    const write2 = prefs.setString('token', 'b');
    const read3 = prefs.getString('token');
    expect(await Promise.all([write1, read1, removal, read2, write2, read3])).toEqual([true, 'a', true, undefined, true, 'b']);
  });

  it('keeps running after a failed write and reports it as false', async () => {
    const backing = new MemoryPreferencesBacking();
    // Only `write` is replaced on this instance, and it throws synchronously instead of rejecting.
    // Reading still works, which lets the next steps show that the failure did not stop later
    // operations.
    backing.write = () => {
      throw new Error('QuotaExceededError');
    };
    const prefs = new Preferences(backing);
    await expect(prefs.setString('k', 'v')).resolves.toBe(false);
    await expect(prefs.getString('k')).resolves.toBeUndefined();
  });

  it('stores in web storage under its prefix only and reads foreign texts as absent', async () => {
    const storage = new MapStorage();
    storage.setItem('other', 'kept');
    // This key has the prefix, but its text carries no type tag, so it must read as absent instead
    // of failing.
    storage.setItem('qinghe.prefs.broken', 'not tagged');
    const prefs = new Preferences(new LocalStorageBacking(storage));
    await prefs.setInt('hasAgreeProtocol', 1);
    expect(storage.getItem('qinghe.prefs.hasAgreeProtocol')).toBe('i:1');
    // A second `Preferences` over the same storage has to find the value in the stored text, as
    // after a reload.
    await expect(new Preferences(new LocalStorageBacking(storage)).getInt('hasAgreeProtocol')).resolves.toBe(1);
    await expect(prefs.getInt('broken')).resolves.toBeUndefined();
    await prefs.clear();
    expect(storage.getItem('other')).toBe('kept');
    // Three entries existed before `clear`. Both prefixed ones are gone, including the unreadable
    // one, and only 'other' remains.
    expect(storage.length).toBe(1);
  });
});

/*
 * Exercises the encrypting secret store over in-memory records with real Web Crypto, then the
 * choice of the default store. Tests reach past the store into the records to inspect ciphertext,
 * move or alter entries, and replace single methods to inject failures or log lookups. Building a
 * second store over the same records stands for a restart: it has no cached key and must load the
 * stored one.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecretStore, defaultSecretStore } from './secret_store';
import { MemorySecretRecords, WebCryptoSecretStore } from './web_crypto_secret_store';

/**
 * The non-ASCII name makes the round trip cover multi-byte UTF-8 as well.
 */
const user = JSON.stringify({ access_token: 'eyJhbGciOi.secret', refresh_token: 'r-123', user_name: '张工' });

/**
 * Plain search at each offset: a mismatch jumps to the next `i`, and finishing the inner loop
 * means a full match. With 5 bytes and a needle of 3, offsets 0 to 2 are tried; a needle longer
 * than the haystack gives false.
 */
function bytesContain(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('WebCryptoSecretStore', () => {
  it('reads back what it wrote, and nothing after delete', async () => {
    const store = new WebCryptoSecretStore(new MemorySecretRecords());
    await expect(store.read('token')).resolves.toBeUndefined();
    await store.write('token', 'bearer eyJhbGciOi.secret');
    await store.write('user', user);
    await expect(store.read('token')).resolves.toBe('bearer eyJhbGciOi.secret');
    await expect(store.read('user')).resolves.toBe(user);
    await store.delete('token');
    await expect(store.read('token')).resolves.toBeUndefined();
    await expect(store.read('user')).resolves.toBe(user);
  });

  it('keeps only ciphertext, with a fresh 12-byte IV per write, under a key that cannot be exported', async () => {
    const records = new MemorySecretRecords();
    const store = new WebCryptoSecretStore(records);
    await store.write('user', user);
    const first = records.records.get('user')!;
    await store.write('user', user);
    const second = records.records.get('user')!;

    expect(first.iv).toHaveLength(12);
    // Equal plaintext under the same key must still differ in both IV and ciphertext, since
    // reusing an IV breaks AES-GCM.
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
    expect(Buffer.from(first.data).equals(Buffer.from(second.data))).toBe(false);
    const stored = new Uint8Array(second.data);
    expect(bytesContain(stored, new TextEncoder().encode('secret'))).toBe(false);
    expect(bytesContain(stored, new TextEncoder().encode('张工'))).toBe(false);

    const key = (await records.getKey())!;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads a record moved to another name, or altered, as absent and drops it', async () => {
    const records = new MemorySecretRecords();
    const store = new WebCryptoSecretStore(records);
    await store.write('token', 'bearer t');
    // The record itself is intact, but its name was authenticated as additional data, so
    // decrypting it as "user" fails the tag check.
    await records.putRecord('user', (await records.getRecord('token'))!);
    await expect(store.read('user')).resolves.toBeUndefined();
    expect(records.records.has('user')).toBe(false);

    const record = (await records.getRecord('token'))!;
    // `slice(0)` copies the buffer, so the flipped bit does not touch the record already stored.
    const altered = new Uint8Array(record.data.slice(0));
    altered[0] ^= 1;
    await records.putRecord('token', { iv: record.iv, data: altered.buffer });
    await expect(store.read('token')).resolves.toBeUndefined();
  });

  // The key is awaited outside the `try` that turns a decryption failure into null, so a failed
  // key load rejects and does not lead to a delete.
  it('rejects a read while the key cannot be loaded, and keeps the record for a later read', async () => {
    const records = new MemorySecretRecords();
    await new WebCryptoSecretStore(records).write('token', 'bearer t');
    const getKey = records.getKey.bind(records);
    let failures = 1;
    // The counter goes from 1 to 0 on the first call, which rejects; later calls reach the real
    // lookup.
    records.getKey = () => (failures-- > 0 ? Promise.reject(new Error('IndexedDB is busy')) : getKey());
    const store = new WebCryptoSecretStore(records);
    await expect(store.read('token')).rejects.toThrow('IndexedDB is busy');
    expect(records.records.has('token')).toBe(true);
    // Works on the same instance because a failed load clears the cached key promise.
    await expect(store.read('token')).resolves.toBe('bearer t');
  });

  it('keeps using the key stored first, across store instances and concurrent first writes', async () => {
    const records = new MemorySecretRecords();
    const a = new WebCryptoSecretStore(records);
    const b = new WebCryptoSecretStore(records);
    // Both stores can find no key and generate their own. `addKey` hands the loser the key stored
    // first, so either store can decrypt what the other wrote.
    await Promise.all([a.write('token', 'from a'), b.write('user', 'from b')]);
    await expect(b.read('token')).resolves.toBe('from a');
    await expect(new WebCryptoSecretStore(records).read('user')).resolves.toBe('from b');
  });

  it('applies operations in the order issued', async () => {
    const store = new WebCryptoSecretStore(new MemorySecretRecords());
    // All four calls are issued before any is awaited, so only the store's queue keeps the first
    // read between the write and the delete.
    const results = await Promise.all([store.write('token', 'a'), store.read('token'), store.delete('token'), store.read('token')]);
    expect(results).toEqual([undefined, 'a', undefined, undefined]);
  });
});

describe('WebCryptoSecretStore read ahead', () => {
  // Fills the records through a separate writer, so the returned store starts without a cached
  // key. `gets` logs the name of each record lookup made from then on, which shows whether a read
  // used the value read ahead.
  async function storeWith(entries: Record<string, string>) {
    const records = new MemorySecretRecords();
    const writer = new WebCryptoSecretStore(records);
    for (const [name, value] of Object.entries(entries)) await writer.write(name, value);
    const gets: string[] = [];
    const getRecord = records.getRecord.bind(records);
    records.getRecord = (name) => {
      gets.push(name);
      return getRecord(name);
    };
    return { records, gets, store: new WebCryptoSecretStore(records) };
  }

  it('reads the names at once; their first reads take what was read, later reads read again', async () => {
    const { store, gets } = await storeWith({ token: 'bearer t', user });
    await expect(store.prepare(['token', 'user', 'phone'])).resolves.toEqual(['token', 'user']);
    expect(gets).toEqual(['token', 'user', 'phone']);
    await expect(store.read('user')).resolves.toBe(user);
    await expect(store.read('token')).resolves.toBe('bearer t');
    // The log has not grown, so both reads were served from what `prepare` fetched. Each such
    // value is taken once, which is why the next read of "token" adds a lookup.
    expect(gets).toEqual(['token', 'user', 'phone']);
    await expect(store.read('token')).resolves.toBe('bearer t');
    expect(gets).toEqual(['token', 'user', 'phone', 'token']);
  });

  it.each([
    ['a write', (store: WebCryptoSecretStore) => store.write('token', 'bearer new'), 'bearer new'],
    ['a delete', (store: WebCryptoSecretStore) => store.delete('token'), undefined],
  ])('%s issued before the first read wins over what was read ahead', async (_, change, expected) => {
    const { store } = await storeWith({ token: 'bearer old' });
    // Not awaited, so the change is issued while the read ahead may still be running. The change
    // discards that pending result, and the following read looks the record up again.
    void store.prepare(['token']);
    void change(store);
    await expect(store.read('token')).resolves.toBe(expected);
  });

  it('drops a record that does not decrypt at the first read, not ahead of it', async () => {
    const { store, records } = await storeWith({ token: 'bearer t' });
    const record = (await records.getRecord('token'))!;
    // Stored under a name it was not encrypted for, so it cannot decrypt as "user".
    await records.putRecord('user', record);
    await expect(store.prepare(['user'])).resolves.toEqual([]);
    // `prepare` runs outside the queue and only notes the failed decryption; the delete happens in
    // the queued read that takes the result.
    expect(records.records.has('user')).toBe(true);
    await expect(store.read('user')).resolves.toBeUndefined();
    expect(records.records.has('user')).toBe(false);
  });

  it('settles when a read ahead fails; the first read reports it and the next reads again', async () => {
    const { store, records } = await storeWith({ token: 'bearer t' });
    const getRecord = records.getRecord.bind(records);
    let failures = 1;
    records.getRecord = (name) => (failures-- > 0 ? Promise.reject(new Error('IndexedDB is busy')) : getRecord(name));
    // The rejected read stays held for its name. The first `read` takes it out and rejects with
    // the same error, so the second one starts a new lookup, which by then succeeds.
    await expect(store.prepare(['token'])).resolves.toEqual([]);
    await expect(store.read('token')).rejects.toThrow('IndexedDB is busy');
    await expect(store.read('token')).resolves.toBe('bearer t');
  });
});

describe('defaultSecretStore', () => {
  // Relies on a test environment without a global `indexedDB`. The second call must return the
  // same instance, because the default is created once and shared.
  it('falls back to memory where there is no IndexedDB', async () => {
    const store = defaultSecretStore();
    expect(store).toBeInstanceOf(MemorySecretStore);
    expect(defaultSecretStore()).toBe(store);
    await store.write('token', 't');
    await expect(store.read('token')).resolves.toBe('t');
  });
});

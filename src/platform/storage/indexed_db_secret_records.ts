/*
 * Keeps one key and the encrypted records in two object stores of an IndexedDB database.
 * Operations share one lazily opened connection, and each runs in a transaction of its own. Reads
 * settle on their request, while changes settle on the transaction's completion, so a change that
 * is rolled back rejects.
 */
import type { SecretRecord, SecretRecords } from './web_crypto_secret_store';

const keyStore = 'keys';
const recordStore = 'records';
const keyName = 'secret-key';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Waits for the transaction rather than a request, because a request can succeed and the commit
 * still fail. An abort without a failed request, such as on exceeded quota, reaches only
 * `onabort`.
 */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The secret key (as a structured-cloned CryptoKey) and the encrypted records, in IndexedDB. */
export class IndexedDbSecretRecords implements SecretRecords {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly name = 'qinghe-secrets',
    private readonly factory: IDBFactory = indexedDB,
  ) {}

  async getKey(): Promise<CryptoKey | undefined> {
    return this.get<CryptoKey>(keyStore, keyName);
  }

  async addKey(key: CryptoKey): Promise<CryptoKey> {
    const transaction = (await this.open()).transaction(keyStore, 'readwrite');
    const store = transaction.objectStore(keyStore);
    let kept = key;
    // Read and add in one transaction, inside the request callback, so a key another tab stored first wins.
    const lookup = store.get(keyName);
    lookup.onsuccess = () => {
      if (lookup.result) kept = lookup.result as CryptoKey;
      else store.add(key, keyName);
    };
    // The lookup callback has run before the transaction completes, so `kept` is final here and is
    // a key that was really stored.
    await committed(transaction);
    return kept;
  }

  getRecord(name: string): Promise<SecretRecord | undefined> {
    return this.get<SecretRecord>(recordStore, name);
  }

  async putRecord(name: string, record: SecretRecord): Promise<void> {
    await this.write(recordStore, (store) => store.put(record, name));
  }

  async deleteRecord(name: string): Promise<void> {
    await this.write(recordStore, (store) => store.delete(name));
  }

  prepare(): void {
    this.open().catch(() => undefined);
  }

  private async get<T>(storeName: string, key: string): Promise<T | undefined> {
    const store = (await this.open()).transaction(storeName, 'readonly').objectStore(storeName);
    return (await done(store.get(key))) as T | undefined;
  }

  /**
   * `change` must issue its request synchronously, since a transaction with nothing pending
   * commits by itself.
   */
  private async write(storeName: string, change: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = (await this.open()).transaction(storeName, 'readwrite');
    change(transaction.objectStore(storeName));
    await committed(transaction);
  }

  /**
   * Concurrent callers share one pending open. A failed open clears the field before rejecting, so
   * the next call tries again instead of getting the old error.
   */
  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.name, 1);
      // Runs when the database is first created. The stores have no key path, so `add` and `put`
      // take the key as a second argument.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStore);
        request.result.createObjectStore(recordStore);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }
}

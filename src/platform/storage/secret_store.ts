import { IndexedDbSecretRecords } from './indexed_db_secret_records';
import { WebCryptoSecretStore } from './web_crypto_secret_store';

/**
 * Protected storage for credentials ("token", "user"). A value is never kept readable: the
 * browser store encrypts it (with a key kept in the same profile, see WebCryptoSecretStore);
 * a native shell would put the platform keychain here.
 */
export interface SecretStore {
  /** The stored text, or undefined when there is none (or it can no longer be decrypted). */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * Starts opening the storage and reading `names` ahead (the app's start): the first read of
   * each name gets what was read unless a write or delete of it came first. Settles (never
   * rejects) once those reads have, with the names among them that hold a value.
   */
  prepare?(names: readonly string[]): Promise<string[]>;
}

/** Keeps secrets in memory only: for tests, and where the browser offers no protected storage. */
export class MemorySecretStore implements SecretStore {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async prepare(names: readonly string[]): Promise<string[]> {
    return names.filter((name) => this.values.has(name));
  }
}

let shared: SecretStore | undefined;

/** Encrypted IndexedDB storage where the browser has it (secure context), else memory (Node, tests). */
export function defaultSecretStore(): SecretStore {
  shared ??=
    typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle
      ? new WebCryptoSecretStore(new IndexedDbSecretRecords())
      : new MemorySecretStore();
  return shared;
}

/** Swaps the app's secret store (a native shell's keychain, a test's fake). */
export function setDefaultSecretStore(store: SecretStore): void {
  shared = store;
}

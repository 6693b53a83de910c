import type { SecretStore } from './secret_store';
import { SerialQueue } from './serial_queue';

/** One encrypted value: a fresh 12-byte IV and the AES-GCM ciphertext with its tag. */
export interface SecretRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where the key and the encrypted records are kept (IndexedDB in a browser). */
export interface SecretRecords {
  getKey(): Promise<CryptoKey | undefined>;
  /** Stores `key` unless one is stored already; resolves to the key that is stored. */
  addKey(key: CryptoKey): Promise<CryptoKey>;
  getRecord(name: string): Promise<SecretRecord | undefined>;
  putRecord(name: string, record: SecretRecord): Promise<void>;
  deleteRecord(name: string): Promise<void>;
  /** Starts opening the storage; a failure is left to the first operation to report. */
  prepare?(): void;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Encrypts each value with AES-GCM under a non-extractable key that never leaves the
 * browser's crypto module. The entry name is bound in as additional data, so a record
 * moved to another name does not decrypt. A record that does not decrypt reads as absent.
 *
 * What this protects: the credentials never sit in readable storage (localStorage, a dump of
 * IndexedDB, a synced copy of the values). What it does not: the key lives in the same browser
 * profile as the ciphertext, so whoever can read the profile's files, or run script in this
 * origin, can decrypt them. A native shell swaps in the platform keychain behind `SecretStore`.
 */
export class WebCryptoSecretStore implements SecretStore {
  private readonly queue = new SerialQueue();
  private key: Promise<CryptoKey> | undefined;
  /** Reads started by `prepare`, each taken by the first operation on its name. */
  private readonly ahead = new Map<string, Promise<string | undefined | null>>();
  /** The stored key's lookup started by `prepare`, alongside the records'. */
  private keyAhead: Promise<CryptoKey | undefined> | undefined;

  constructor(
    private readonly records: SecretRecords,
    private readonly crypto: Crypto = globalThis.crypto,
  ) {}

  read(name: string): Promise<string | undefined> {
    return this.queue.run(async () => {
      const text = await (this.takeAhead(name) ?? this.decrypted(name));
      if (text !== null) return text;
      await this.records.deleteRecord(name);
      return undefined;
    });
  }

  write(name: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      void this.takeAhead(name);
      const iv = this.crypto.getRandomValues(new Uint8Array(12));
      const data = await this.crypto.subtle.encrypt(this.params(name, iv), await this.cryptoKey(), encoder.encode(value));
      await this.records.putRecord(name, { iv, data });
    });
  }

  delete(name: string): Promise<void> {
    return this.queue.run(() => {
      void this.takeAhead(name);
      return this.records.deleteRecord(name);
    });
  }

  async prepare(names: readonly string[]): Promise<string[]> {
    this.records.prepare?.();
    if (names.length && !this.key) {
      this.keyAhead ??= this.records.getKey();
      this.keyAhead.catch(() => undefined);
    }
    const reads = names.map((name) => {
      const read = this.ahead.get(name) ?? this.decrypted(name);
      this.ahead.set(name, read);
      return read;
    });
    // A failure is for the first read of the name to report.
    const settled = await Promise.allSettled(reads);
    return names.filter((_, i) => {
      const read = settled[i];
      return read.status === 'fulfilled' && typeof read.value === 'string';
    });
  }

  private takeAhead(name: string): Promise<string | undefined | null> | undefined {
    const read = this.ahead.get(name);
    this.ahead.delete(name);
    return read;
  }

  /** The decrypted text of `name`, undefined without a record, null for a record that does not decrypt. */
  private async decrypted(name: string): Promise<string | undefined | null> {
    const record = await this.records.getRecord(name);
    if (!record) return undefined;
    // A key that cannot be loaded now is a failure to report, not a reason to drop the record.
    const key = await this.cryptoKey();
    try {
      return decoder.decode(await this.crypto.subtle.decrypt(this.params(name, record.iv), key, record.data));
    } catch {
      return null;
    }
  }

  private params(name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
    return { name: 'AES-GCM', iv, additionalData: encoder.encode(name) };
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const lookup = this.keyAhead ?? this.records.getKey();
    this.keyAhead = undefined;
    const stored = await lookup;
    if (stored) return stored;
    const created = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return this.records.addKey(created);
  }
}

/** Records kept in memory; the key is still a real non-extractable CryptoKey. */
export class MemorySecretRecords implements SecretRecords {
  private key: CryptoKey | undefined;
  readonly records = new Map<string, SecretRecord>();

  async getKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async addKey(key: CryptoKey): Promise<CryptoKey> {
    return (this.key ??= key);
  }

  async getRecord(name: string): Promise<SecretRecord | undefined> {
    return this.records.get(name);
  }

  async putRecord(name: string, record: SecretRecord): Promise<void> {
    this.records.set(name, record);
  }

  async deleteRecord(name: string): Promise<void> {
    this.records.delete(name);
  }
}

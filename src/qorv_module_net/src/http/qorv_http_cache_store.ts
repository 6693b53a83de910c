/** One recorded answer. */
export interface QORVHttpCacheRecord {
  status: number;
  body: string;
  /** Milliseconds since the epoch. */
  storedAt: number;
  /**
   * Also milliseconds since the epoch; equal to `storedAt` when the maximum age is 0.
   */
  expiresAt: number;
}

/** Where recorded answers go. Keys are already hashed. */
export interface QORVHttpCacheStore {
  get(key: string): Promise<QORVHttpCacheRecord | undefined>;
  set(key: string, record: QORVHttpCacheRecord): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  size(): Promise<number>;
}

/** In-memory store keeping the most recently written `maxEntries` answers. */
export class QORVHttpMemoryCacheStore implements QORVHttpCacheStore {
  /**
   * A Map iterates in insertion order, so its first key is the one written longest ago.
   */
  private readonly entries = new Map<string, QORVHttpCacheRecord>();

  constructor(readonly maxEntries = 100) {}

  async get(key: string): Promise<QORVHttpCacheRecord | undefined> {
    // Reading neither checks `expiresAt` nor renews the entry's place.
    return this.entries.get(key);
  }

  async set(key: string, record: QORVHttpCacheRecord): Promise<void> {
    // Setting an existing key would keep its old place. With room for 2, writing a, b, a, c drops
    // b thanks to this delete; otherwise a would go.
    this.entries.delete(key);
    this.entries.set(key, record);
    while (this.entries.size > this.maxEntries) {
      const oldest = this.entries.keys().next().value;
      // Ends the loop on an empty map, which a negative `maxEntries` would otherwise keep running.
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  async size(): Promise<number> {
    return this.entries.size;
  }
}

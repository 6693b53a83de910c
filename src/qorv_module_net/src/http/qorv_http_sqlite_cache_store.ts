/*
 * Keeps response records in one SQLite table, one row per key. Each operation first awaits
 * `ready`, which opens and prepares the database on first use and hands the same promise to later
 * calls. If that fails, the promise holds null and the optional calls on `db` do nothing, so reads
 * give undefined or 0. Only errors of the opening are caught here; one from a later statement
 * rejects the operation.
 */
import { openDatabase } from '@platform/sqlite/sqlite_opener';
import type { SqliteDatabase } from '@platform/sqlite/sqlite_database';
import { QORVHttpCacheManager } from './qorv_http_cache_manager';
import type { QORVHttpCacheRecord, QORVHttpCacheStore } from './qorv_http_cache_store';
import { Logger } from '@platform/log/logger';

const table = 'http_cache';

/**
 * The response cache's disk store in the on-device database, opened with its first operation
 * (not with the app's start, which it would only slow down). It never fails a request: when
 * the database cannot be opened every operation is a no-op.
 */
export class QORVHttpSqliteCacheStore implements QORVHttpCacheStore {
  static readonly databaseName = 'qorv_http_cache.db';

  private opened: Promise<SqliteDatabase | null> | undefined;
  private readonly open: () => Promise<SqliteDatabase>;
  private readonly maxAge: number;

  constructor(init: { open?: () => Promise<SqliteDatabase>; maxAgeSeconds?: number } = {}) {
    this.open = init.open ?? (() => openDatabase(QORVHttpSqliteCacheStore.databaseName));
    this.maxAge = init.maxAgeSeconds ?? QORVHttpCacheManager.defaultMaxAgeSeconds;
  }

  private get ready(): Promise<SqliteDatabase | null> {
    const { open, maxAge } = this;
    // Assigned before anything is awaited, so operations starting together share one opening. A
    // null from a failed opening is kept too, so this object does not try again.
    this.opened ??= (async () => {
      const db = await open();
      await db.exec(
        `CREATE TABLE IF NOT EXISTS ${table} (key TEXT PRIMARY KEY, status INTEGER NOT NULL, body TEXT NOT NULL, stored_at INTEGER NOT NULL, expires_at INTEGER NOT NULL)`,
      );
      // Ages are in seconds, `stored_at` in milliseconds: with a maximum age of 60 and a clock at
      // 1000000, rows stored before 940000 go. This runs once per opening, so rows that grow old
      // later stay until the next one.
      await db.exec(`DELETE FROM ${table} WHERE stored_at < ?`, [Date.now() - maxAge * 1000]);
      return db;
    })().catch((error: unknown) => {
      Logger.log('response cache: no disk store ', error);
      return null;
    });
    return this.opened;
  }

  async get(key: string): Promise<QORVHttpCacheRecord | undefined> {
    const db = await this.ready;
    // Expiry is not checked; the caller gets `expiresAt` and decides.
    const rows = (await db?.selectAll(`SELECT status, body, stored_at, expires_at FROM ${table} WHERE key = ?`, [key])) ?? [];
    const row = rows[0];
    if (!row) return undefined;
    return { status: Number(row.status), body: String(row.body), storedAt: Number(row.stored_at), expiresAt: Number(row.expires_at) };
  }

  async set(key: string, record: QORVHttpCacheRecord): Promise<void> {
    const db = await this.ready;
    await db?.exec(`INSERT OR REPLACE INTO ${table} (key, status, body, stored_at, expires_at) VALUES (?, ?, ?, ?, ?)`, [
      key,
      record.status,
      record.body,
      record.storedAt,
      record.expiresAt,
    ]);
  }

  async remove(key: string): Promise<void> {
    const db = await this.ready;
    await db?.exec(`DELETE FROM ${table} WHERE key = ?`, [key]);
  }

  async clear(): Promise<void> {
    const db = await this.ready;
    await db?.exec(`DELETE FROM ${table}`);
  }

  async size(): Promise<number> {
    const db = await this.ready;
    const rows = (await db?.selectAll(`SELECT COUNT(*) AS n FROM ${table}`)) ?? [];
    // COUNT returns a row even for an empty table; the fallback 0 serves the case without a
    // database.
    return Number(rows[0]?.n ?? 0);
  }
}

import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { checkDatabaseName, type SqlBind, type SqliteStorage, type SqlRow } from './sqlite_database';

export interface OpenedDatabase {
  id: number;
  storage: SqliteStorage;
}


// A page that was just reloaded may still hold the storage for a moment.
const POOL_ATTEMPTS = 4;
const POOL_RETRY_MS = 250;

// Keep the stored pool when installing fails; allow a retry after a failure.
const POOL_OPTIONS = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

function isHeldElsewhere(error: unknown): boolean {
  const cause = error instanceof Error ? error.cause : undefined;
  return /NoModificationAllowed|Access Handle/i.test(`${String(error)} ${String(cause)}`);
}

/**
 * SQLite in this thread. With `persistent`, databases live in the OPFS
 * SAH-pool VFS when it installs (only in a worker, one tab at a time);
 * otherwise, and after any failure to install it, in memory.
 */
export class SqliteEngine {
  private readonly databases = new Map<number, Database>();
  private nextId = 1;

  private constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly pool: SAHPoolUtil | null,
    /** Why the device storage is not used, when it was asked for. */
    readonly poolFailure: string | null,
  ) {}

  static async create(persistent: boolean): Promise<SqliteEngine> {
    const sqlite3 = await sqlite3InitModule();
    if (!persistent) return new SqliteEngine(sqlite3, null, null);
    let failure: unknown;
    for (let attempt = 0; attempt < POOL_ATTEMPTS; attempt++) {
      try {
        const pool = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
        return new SqliteEngine(sqlite3, pool, null);
      } catch (error) {
        failure = error;
        if (!isHeldElsewhere(error)) break;
        await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_MS));
      }
    }
    return new SqliteEngine(sqlite3, null, String(failure));
  }

  open(name: string): OpenedDatabase {
    checkDatabaseName(name);
    const db = this.pool ? new this.pool.OpfsSAHPoolDb(`/${name}`) : new this.sqlite3.oo1.DB(':memory:');
    const id = this.nextId++;
    this.databases.set(id, db);
    return { id, storage: this.pool ? 'opfs' : 'memory' };
  }

  exec(id: number, sql: string, bind?: SqlBind): number {
    const db = this.database(id);
    db.exec({ sql, bind });
    return db.changes();
  }

  selectAll(id: number, sql: string, bind?: SqlBind): SqlRow[] {
    return this.database(id)
      .selectObjects(sql, bind)
      .map((row) => ({ ...row }) as SqlRow);
  }

  close(id: number): void {
    this.databases.get(id)?.close();
    this.databases.delete(id);
  }

  private database(id: number): Database {
    const db = this.databases.get(id);
    if (!db) throw new Error('The database is closed');
    return db;
  }
}

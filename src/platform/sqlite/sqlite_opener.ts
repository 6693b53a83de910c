/*
 * Opens SQLite databases behind one interface, either in a worker shared by the whole page or in
 * an engine in this thread. `openDatabase` picks the route: outside a browser, or on request, it
 * goes local silently, and in a browser it tries the worker first and goes local with a warning
 * when that fails. The worker client numbers its requests and settles each promise when the answer
 * with the same id arrives. The client, the local engine and the warning flag are module state, so
 * all openings share them.
 */
import { checkDatabaseName, type SqlBind, type SqliteDatabase, type SqliteStorage, type SqlRow } from './sqlite_database';
import type { SqliteEngine } from './sqlite_engine';
import type { SqliteOpenAnswer, SqliteRequest, SqliteResponse } from './sqlite_protocol';
import { Logger } from '../log/logger';

/**
 * The conditional makes `Omit` apply to each member of the union separately. A plain `Omit` on the
 * union would keep only the fields all requests share and lose `name`, `sql` and the like.
 */
type Unnumbered<T> = T extends unknown ? Omit<T, 'id'> : never;

/** The page's side of the SQLite worker. */
class SqliteWorkerClient {
  private readonly pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  private nextId = 1;
  /**
   * Once set, this stays set: the worker has been terminated and the client is not used again.
   */
  private broken: Error | null = null;

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<SqliteResponse>) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response.value);
      else waiting.reject(new Error(response.error));
    });
    worker.addEventListener('error', (event) => this.fail(new Error(`SQLite worker failed: ${event.message || 'not loaded'}`)));
    worker.addEventListener('messageerror', () => this.fail(new Error('SQLite worker sent an unreadable message')));
  }

  request<T>(request: Unnumbered<SqliteRequest>): Promise<T> {
    // A terminated worker never answers, so a request posted to it would stay pending forever.
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  private fail(error: Error): void {
    this.broken = error;
    // Requests in flight get no answer after this, so each is rejected here before the worker is
    // stopped.
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
    this.worker.terminate();
  }
}

/**
 * `db` is the number the worker gave this database when opening it; each request carries it, as
 * one worker serves many databases.
 */
class WorkerDatabase implements SqliteDatabase {
  constructor(
    private readonly client: SqliteWorkerClient,
    readonly name: string,
    readonly storage: SqliteStorage,
    private readonly db: number,
  ) {}

  exec(sql: string, bind?: SqlBind): Promise<number> {
    return this.client.request({ op: 'exec', db: this.db, sql, bind });
  }

  selectAll(sql: string, bind?: SqlBind): Promise<SqlRow[]> {
    return this.client.request({ op: 'select', db: this.db, sql, bind });
  }

  async close(): Promise<void> {
    await this.client.request({ op: 'close', db: this.db });
  }
}

/**
 * The engine works synchronously and throws. The `async` methods turn those throws into
 * rejections, so callers handle errors as they do with the worker.
 */
class LocalDatabase implements SqliteDatabase {
  readonly storage = 'memory';

  constructor(
    private readonly engine: SqliteEngine,
    readonly name: string,
    private readonly db: number,
  ) {}

  async exec(sql: string, bind?: SqlBind): Promise<number> {
    return this.engine.exec(this.db, sql, bind);
  }

  async selectAll(sql: string, bind?: SqlBind): Promise<SqlRow[]> {
    return this.engine.selectAll(this.db, sql, bind);
  }

  async close(): Promise<void> {
    this.engine.close(this.db);
  }
}

let workerClient: SqliteWorkerClient | null = null;
/**
 * Holds the promise instead of the engine, so openings that overlap while the module loads share
 * one engine.
 */
let localEngine: Promise<SqliteEngine> | null = null;
let warned = false;

function warnMemoryFallback(reason: string): void {
  if (warned) return;
  warned = true;
  Logger.log(`SQLite: the on-device database is not available, data is kept in memory only (${reason})`);
}

function deviceStorageReason(): string | null {
  // `typeof` is used because reading an undeclared global directly would throw.
  if (typeof Worker === 'undefined') return 'no workers';
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return 'no OPFS';
  return null;
}

async function openLocal(name: string): Promise<SqliteDatabase> {
  // Loaded only when needed: the browser normally runs SQLite in its worker.
  localEngine ??= import('./sqlite_engine').then(({ SqliteEngine }) => SqliteEngine.create(false));
  const engine = await localEngine;
  return new LocalDatabase(engine, name, engine.open(name).id);
}

export interface OpenDatabaseOptions {
  /** Keep the data in memory even where the device could store it. */
  inMemory?: boolean;
}

/**
 * Opens the database `name` (letters, digits, `_`, `.`, `-`). In a browser
 * it lives in a worker on the device's private file system and survives
 * reloads; where that is not possible (no OPFS, another tab holds the
 * storage, the worker fails) it falls back to memory with one warning.
 * Without a browser (tests) it is in memory.
 */
export async function openDatabase(name: string, options: OpenDatabaseOptions = {}): Promise<SqliteDatabase> {
  // Checked outside the `try`, so a bad name rejects without starting the worker or using up the
  // single warning.
  checkDatabaseName(name);
  const inBrowser = typeof window !== 'undefined';
  if (options.inMemory || !inBrowser) return openLocal(name);
  const missing = deviceStorageReason();
  if (missing) {
    warnMemoryFallback(missing);
    return openLocal(name);
  }
  try {
    workerClient ??= new SqliteWorkerClient(new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' }));
    const opened = await workerClient.request<SqliteOpenAnswer>({ op: 'open', name });
    // The worker runs, but its engine could not install the device storage. The database stays in
    // the worker, in memory there.
    if (opened.storage === 'memory') warnMemoryFallback(opened.poolFailure ?? 'the storage is in use');
    return new WorkerDatabase(workerClient, name, opened.storage, opened.db);
  } catch (error) {
    // Reached when the worker cannot be created, breaks or refuses the opening. A broken client is
    // kept, so later openings are rejected at once and land here too.
    warnMemoryFallback(String(error));
    return openLocal(name);
  }
}

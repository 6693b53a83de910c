/*
 * Types what crosses the worker boundary: `id` pairs a response with its request, while `db`
 * selects an opened database.
 */
import type { SqlBind, SqliteStorage } from './sqlite_database';

/** Messages between the page and the SQLite worker. */
export type SqliteRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'exec'; db: number; sql: string; bind?: SqlBind }
  | { id: number; op: 'select'; db: number; sql: string; bind?: SqlBind }
  | { id: number; op: 'close'; db: number };

export interface SqliteOpenAnswer {
  db: number;
  storage: SqliteStorage;
  poolFailure: string | null;
}

/**
 * Errors travel as text; the page wraps them in a new `Error`.
 */
export type SqliteResponse = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** A value SQLite stores; booleans are stored as 0 and 1. */
export type SqlParam = string | number | bigint | boolean | null | Uint8Array;

/** Parameters by position (`?`) or by name (`:name`, `$name`, `@name`). */
export type SqlBind = readonly SqlParam[] | Readonly<Record<string, SqlParam>>;

export type SqlValue = string | number | bigint | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

/** Where a database keeps its data: on the device (survives reloads) or in memory. */
export type SqliteStorage = 'opfs' | 'memory';

/** An open database. Values go in only through `bind`, never into the SQL text. */
export interface SqliteDatabase {
  readonly name: string;
  readonly storage: SqliteStorage;
  /** Runs one statement; resolves to the number of rows it changed. */
  exec(sql: string, bind?: SqlBind): Promise<number>;
  /** Runs one query; resolves to its rows as column-name maps. */
  selectAll(sql: string, bind?: SqlBind): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** Fails for a name that is not letters, digits, `_`, `.` and `-`. */
export function checkDatabaseName(name: string): void {
  if (!/^[\w.-]+$/.test(name)) throw new Error(`Bad database name: ${JSON.stringify(name)}`);
}

/*
 * Runs `openDatabase` under Node, where `window` is undefined and each database is therefore
 * opened in memory by the engine in this thread. Most tests get theirs from the `database` helper,
 * which creates the `answers` table and records the handle for closing after the test. They cover
 * separation between openings, binding, change counts, errors and refused names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SqliteDatabase } from './sqlite_database';
import { openDatabase } from './sqlite_opener';

const opened: SqliteDatabase[] = [];

async function database(): Promise<SqliteDatabase> {
  // The name is the same each time, yet `CREATE TABLE` does not clash, since each opening gets its
  // own `:memory:` database.
  const db = await openDatabase('answers');
  opened.push(db);
  await db.exec('CREATE TABLE answers (key TEXT PRIMARY KEY, body TEXT, size INTEGER, raw BLOB)');
  return db;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its handles, so no test closes those of an
  // earlier one. A second close of the same handle does nothing, as the engine has already dropped
  // its id.
  await Promise.all(opened.splice(0).map((db) => db.close()));
});

describe('openDatabase under Node', () => {
  it('is in memory, and each opening is its own database', async () => {
    const first = await database();
    const second = await database();
    expect(first.storage).toBe('memory');
    await first.exec('INSERT INTO answers (key) VALUES (?)', ['a']);
    await expect(second.selectAll('SELECT key FROM answers')).resolves.toEqual([]);
  });

  it('binds values by position and by name, text, numbers, bigints, blobs and null alike', async () => {
    const db = await database();
    await db.exec('INSERT INTO answers VALUES (?, ?, ?, ?)', ['k1', '{"a":1}', 12, Uint8Array.of(0, 255)]);
    // The named keys carry their `$` prefix. The size is 2^53 + 1, which a plain number would
    // round to 9007199254740992, so the row matches only if the bigint is kept throughout.
    await db.exec('INSERT INTO answers VALUES ($key, $body, $size, $raw)', {
      $key: 'k2',
      $body: null,
      $size: 9007199254740993n,
      $raw: null,
    });
    const rows = await db.selectAll('SELECT key, body, size, raw FROM answers ORDER BY key');
    expect(rows).toEqual([
      { key: 'k1', body: '{"a":1}', size: 12, raw: Uint8Array.of(0, 255) },
      { key: 'k2', body: null, size: 9007199254740993n, raw: null },
    ]);
  });

  it('keeps a value with quotes and SQL in it as data', async () => {
    const db = await database();
    // Pasted into the statement, the quote and parenthesis would end the value and the rest would
    // run as SQL.
    const hostile = `x'); DROP TABLE answers; --"`;
    await db.exec('INSERT INTO answers (key, body) VALUES (?, ?)', [hostile, "it's"]);
    await expect(db.selectAll('SELECT body FROM answers WHERE key = ?', [hostile])).resolves.toEqual([{ body: "it's" }]);
    await expect(db.selectAll("SELECT count(*) AS n FROM sqlite_master WHERE name = 'answers'")).resolves.toEqual([{ n: 1 }]);
  });

  it('answers the number of changed rows', async () => {
    const db = await database();
    // Sizes become 1, 1 and 5, so the delete below 2 removes a and b and answers 2.
    for (const key of ['a', 'b', 'c']) await db.exec('INSERT INTO answers (key, size) VALUES (?, ?)', [key, key === 'c' ? 5 : 1]);
    await expect(db.exec('DELETE FROM answers WHERE size < ?', [2])).resolves.toBe(2);
  });

  it('rejects bad SQL, a broken constraint and use after closing, and stays usable', async () => {
    const db = await database();
    await expect(db.exec('INSERT INTO nowhere VALUES (?)', [1])).rejects.toThrow(/no such table/);
    await db.exec('INSERT INTO answers (key) VALUES (?)', ['a']);
    await expect(db.exec('INSERT INTO answers (key) VALUES (?)', ['a'])).rejects.toThrow(/UNIQUE/);
    await expect(db.selectAll('SELECT key FROM answers')).resolves.toEqual([{ key: 'a' }]);
    await db.close();
    // The query names no table, so the failure can come only from the closed handle.
    await expect(db.selectAll('SELECT 1')).rejects.toThrow(/closed/);
  });

  // The empty name fails because the pattern needs at least one character, the others because of
  // the slash, the space and the semicolon.
  it.each(['', '../other', 'a b', 'x;y'])('refuses the database name %j', async (name) => {
    await expect(openDatabase(name)).rejects.toThrow(/Bad database name/);
  });
});

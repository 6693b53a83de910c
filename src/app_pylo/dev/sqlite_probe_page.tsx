/*
 * Stores one text value in an on-device database and shows what a fresh read returns. Mounting
 * opens the database, creates the table and loads the stored row; writing goes through the same
 * opening promise, kept in a ref, and reads the row back.
 */
import { useEffect, useRef, useState } from 'react';
import type { SqliteDatabase } from '@platform/sqlite';
import { openDatabase } from '@platform/sqlite';

export const routeName = '/dev/sqlite';

const KEY = 'probe';

/** Writes one value to the on-device database and reads it back. */
export default function SqliteProbePage() {
  const db = useRef<Promise<SqliteDatabase> | null>(null);
  const [storage, setStorage] = useState('');
  const [stored, setStored] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [status, setStatus] = useState('');

  useEffect(() => {
    let gone = false;
    // Table creation is part of the chain, so whoever awaits this promise gets a database with
    // `kv` in place.
    const opening = openDatabase('dev_probe').then(async (opened) => {
      await opened.exec('CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY, value TEXT)');
      return opened;
    });
    db.current = opening;
    void opening.then(async (opened) => {
      const rows = await opened.selectAll('SELECT value FROM kv WHERE key = ?', [KEY]);
      // The read may finish after unmount, when state must no longer be set.
      if (gone) return;
      setStorage(opened.storage);
      setStored(rows.length > 0 ? String(rows[0].value) : null);
    });
    // Closing goes through the promise, so a database still being opened is closed once it is
    // ready.
    return () => {
      gone = true;
      void opening.then((opened) => opened.close());
    };
  }, []);

  const write = async () => {
    const opened = await db.current;
    if (!opened) return;
    // The key is the primary key, so writing "a" and then "b" leaves one row holding "b".
    await opened.exec('INSERT INTO kv (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value', [
      KEY,
      text,
    ]);
    const rows = await opened.selectAll('SELECT value FROM kv WHERE key = ?', [KEY]);
    setStored(rows.length > 0 ? String(rows[0].value) : null);
    setStatus('已写入');
  };

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={{ fontSize: 18 }}>SQLite</h1>
      <p data-testid="storage">存储：{storage || '打开中'}</p>
      <p data-testid="stored">{stored === null ? '无' : stored}</p>
      <input aria-label="值" value={text} onChange={(e) => setText(e.target.value)} style={{ height: 36 }} />
      <button onClick={() => void write()} disabled={!storage} style={{ height: 40 }}>
        写入
      </button>
      <p data-testid="status">{status}</p>
    </div>
  );
}

// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../log/logger';
import { openDatabase } from './sqlite_opener';

describe('openDatabase in a browser without device storage', () => {
  it('works in memory and warns once', async () => {
    const warn = vi.spyOn(Logger, 'sink').mockImplementation(() => {});
    // happy-dom defines `window`, so this takes the browser path and reaches memory through the
    // device storage check.
    const first = await openDatabase('cache');
    const second = await openDatabase('cache');
    expect([first.storage, second.storage]).toEqual(['memory', 'memory']);
    await first.exec('CREATE TABLE t (v TEXT)');
    await first.exec('INSERT INTO t VALUES (?)', ['kept']);
    await expect(first.selectAll('SELECT v FROM t')).resolves.toEqual([{ v: 'kept' }]);
    // Two openings cause one call, because the opener keeps its `warned` flag for the whole
    // module.
    expect(warn).toHaveBeenCalledTimes(1);
    await Promise.all([first.close(), second.close()]);
  });
});

/*
 * Checks what the HTTP client writes to its response cache, and that the cache does not stand in
 * for the network. Requests go through the real client to a test server, whose answers are
 * numbered by a counter. Before each test a new client is built around a new spy store, and the
 * tests flush the client's cache before they look at what was stored. The last two tests turn to
 * the stores themselves: the memory store's limit and the disk store's late opening.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '@platform/sqlite/sqlite_opener';
import { QORVHttp } from './qorv_http';
import { QORVHttpGet, QORVHttpPost } from './qorv_http_api';
import { QORVHttpMemoryCacheStore, type QORVHttpCacheRecord } from './qorv_http_cache_store';
import { QORVHttpSqliteCacheStore } from './qorv_http_sqlite_cache_store';
import { TestServer } from './test_server';

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

/** A store that keeps every write, to see what would have been kept. */
class SpyStore extends QORVHttpMemoryCacheStore {
  readonly writes: Array<[string, QORVHttpCacheRecord]> = [];
  override async set(key: string, record: QORVHttpCacheRecord): Promise<void> {
    // Noted before storing, so a record later replaced under its key still counts as a write.
    this.writes.push([key, record]);
    return super.set(key, record);
  }
}

class ApiGet extends QORVHttpGet<unknown> {
  constructor(
    private readonly p: string,
    private readonly q: Record<string, unknown> = {},
  ) {
    super();
  }
  get path() {
    return this.p;
  }
  override get queryParameters() {
    // A copy for each read, so a change made to one request's query cannot reach the next send.
    return { ...this.q };
  }
}

class ApiPost extends QORVHttpPost<unknown> {
  get path() {
    return '/vog-ops/app/save';
  }
}

let counter = 0;
let store: SpyStore;
let http: QORVHttp;

beforeEach(() => {
  counter = 0;
  server.hits.length = 0;
  // Each answer carries the next number, so an answer served from the cache would show up as a
  // repeat.
  server.handler = (_req, res) => res.end(JSON.stringify({ code: 200, msg: '', data: ++counter }));
  store = new SpyStore();
  http = QORVHttp.build(async () => ({ 'blade-auth': 'bearer secret' }), () => {}, { baseUrl: server.baseUrl, cacheStore: store });
});

describe('response cache', () => {
  it('records 2xx answers yet every request goes to the network', async () => {
    const api = new ApiGet('/vog-ops/app/list', { current: 1 });
    await expect(api.requested()).resolves.toBe(1);
    await expect(api.requested()).resolves.toBe(2);
    await expect(api.requested()).resolves.toBe(3);
    // The store is read only after the flush, so a write still under way when the request resolved
    // is counted.
    await http.cache.flush();
    expect(server.hits).toHaveLength(3);
    expect(store.writes).toHaveLength(3);
    const [key, record] = store.writes[2];
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(record.body).toContain('"data":3');
    // Equal times give the record no lifetime at all.
    expect(record.expiresAt).toBe(record.storedAt);
    // The three requests share path and query, hence one key: three writes leave one record, the
    // newest.
    expect(await store.size()).toBe(1);
  });

  it('keeps nothing of the authentication area, of token-carrying requests or of failures', async () => {
    // The server answers the first three requests with success, so path, query or method must keep
    // them out; only the fourth fails.
    await new ApiGet('/vog-auth/oauth/token', { username: 'zhang', password: 'p@ss', code: '123456' }).requested();
    // The token is in the query here. The provider's `blade-auth` header alone does not prevent
    // storing, as the test above records three answers under it.
    await new ApiGet('/vog-ops/app/list', { access_token: 'abc' }).requested();
    await new ApiPost().requested();
    server.reply(500, { code: 500, msg: 'x' });
    await expect(new ApiGet('/vog-ops/app/x').requested()).rejects.toThrow();
    await http.cache.flush();
    expect(store.writes).toEqual([]);
  });

  it('hashes the key, so no query value is kept', async () => {
    await new ApiGet('/vog-ops/app/search', { keyword: '北京储能站', phone: '13800000000' }).requested();
    await http.cache.flush();
    const stored = JSON.stringify(store.writes);
    expect(stored).not.toContain('13800000000');
    // Looks for the percent-encoded form, which is how a URL would hold this keyword.
    expect(stored).not.toContain(encodeURIComponent('北京储能站'));
  });

  it('the memory store keeps the newest 100 answers', async () => {
    const memory = new QORVHttpMemoryCacheStore(100);
    // Writes k0 to k104, 105 keys for 100 places, so k0 to k4 drop out; k4 is the last one
    // dropped.
    for (let i = 0; i < 105; i++) await memory.set(`k${i}`, { status: 200, body: '', storedAt: 0, expiresAt: 0 });
    expect(await memory.size()).toBe(100);
    expect(await memory.get('k4')).toBeUndefined();
    expect(await memory.get('k104')).toBeDefined();
  });

  it('writes to the SQLite disk store, which opens its database with its first use, not with the client', async () => {
    let opened = 0;
    const disk = new QORVHttpSqliteCacheStore({
      open: () => {
        opened++;
        return openDatabase('http_cache_test.db', { inMemory: true });
      },
    });
    expect(opened).toBe(0);
    // The first operation opens the database, so the count moves from 0 to 1 here.
    await disk.clear();
    expect(opened).toBe(1);
    http = QORVHttp.build(async () => ({}), () => {}, { baseUrl: server.baseUrl, cacheStore: disk });
    await new ApiGet('/vog-ops/app/list').requested();
    await new ApiGet('/vog-ops/app/list').requested();
    await http.cache.flush();
    // Both answers have the same key, so the second replaces the first, although the server was
    // hit twice.
    expect(await disk.size()).toBe(1);
    expect(server.hits).toHaveLength(2);
    expect(opened).toBe(1);
  });
});

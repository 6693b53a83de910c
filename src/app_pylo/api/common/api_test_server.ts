import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { Logger } from '@platform/log/logger';
import { QORVHttp } from '@qorv_module_net';
import { TestServer } from '@qorv_module_net/src/http/test_server';

/**
 * For tests: a loopback server that records every request, with a fresh client
 * pointed at it before each test. Answers `{code: 200, data: null}` unless told otherwise.
 */
export function startApiTestServer(): TestServer {
  const server = new TestServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => {
    vi.spyOn(Logger, 'sink').mockImplementation(() => {});
    server.hits.length = 0;
    server.reply(200, { code: 200, msg: '', data: null });
    QORVHttp.build(() => ({}), () => {}, { baseUrl: server.baseUrl, cacheStore: null });
  });
  return server;
}

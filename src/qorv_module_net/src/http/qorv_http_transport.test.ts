/*
 * Checks that a failed load of axios is not remembered: the first request rejects, and later ones
 * on the same client succeed once the module can be loaded. The adapter stands in for the network
 * and counts what was actually sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('axios');
  vi.resetModules();
});

const answer = '{"code":200,"msg":"ok","data":7}';

describe('the transport, loaded with the first request', () => {
  it('a failed load fails the request as a network error, and the next request loads it again', async () => {
    vi.resetModules();
    // doMock affects only later imports, so the client is imported dynamically below it.
    vi.doMock('axios', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { QORVHttp } = await import('./qorv_http');
    const { QORVHttpNetError } = await import('./qorv_http_error');
    let sent = 0;
    const http = QORVHttp.build(
      () => ({}),
      () => {},
      {
        baseUrl: '/api',
        cacheStore: null,
        adapter: async (config) => {
          sent++;
          return { data: answer, status: 200, statusText: 'OK', headers: {}, config };
        },
      },
    );
    await expect(http.request('/a')).rejects.toBeInstanceOf(QORVHttpNetError);
    expect(sent).toBe(0);

    vi.doUnmock('axios');
    // Two requests at once share the retried load, and each resolves to the envelope's data, 7.
    await expect(Promise.all([http.request('/b'), http.request('/c')])).resolves.toEqual([7, 7]);
    expect(sent).toBe(2);
  });
});

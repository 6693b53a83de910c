import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Logger } from '@platform/log/logger';
import { QORVHttp } from '@qorv_module_net/src/http/qorv_http';

// The client loads its transport with the first request; tests under fake timers need it there at once.
await QORVHttp.loadTransport();

export interface SentRequest {
  method: string;
  path: string;
  /** The JSON body decoded, or the form as sent. */
  body: unknown;
  /** The query parameters, as given to the client. */
  query?: Record<string, unknown>;
}

export type FakeAnswer = { code: number; msg?: string; data?: unknown };

/**
 * Builds `QORVHttp.instance` over an in-memory service: every request is
 * recorded and answered with the envelope `answer` gives (success by default).
 * `quiet` (the default) turns the debug log off until `resetFakeService`.
 */
export function fakeService(
  answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer> = () => ({ code: 200 }),
  { quiet = true }: { quiet?: boolean } = {},
) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const raw: unknown = config.data;
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      body: typeof raw === 'string' ? (JSON.parse(raw) as unknown) : raw,
      ...(config.params && Object.keys(config.params as object).length > 0 ? { query: config.params as Record<string, unknown> } : {}),
    };
    sent.push(request);
    const envelope = await answer(request);
    const body = JSON.stringify({ msg: envelope.code === 200 ? '操作成功' : '失败', data: null, ...envelope });
    return { data: body, status: 200, statusText: 'OK', headers: {}, config };
  };
  if (quiet) Logger.enabled = false;
  QORVHttp.build(() => ({}), () => {}, { baseUrl: '/api', cacheStore: null, adapter });
  return { sent };
}

const loggerWasOn = Logger.enabled;

/** Drops the client and turns the request log back on. */
export function resetFakeService(): void {
  QORVHttp.instance = undefined;
  Logger.enabled = loggerWasOn;
}

/*
 * Replaces the network with an in-memory adapter installed through QORVHttp.build. Each call is
 * turned into a ChatRequest, recorded, and handed to the test's answer function, whose result goes
 * back as a JSON text body.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { QORVHttp } from '@qorv_module_net/src/http/qorv_http';

export interface ChatRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

export type ChatAnswer = { code: number; msg?: string; data?: unknown };

/** Builds the HTTP client over an in-memory service that records each request with its query. */
export function chatService(answer: (request: ChatRequest) => ChatAnswer | Promise<ChatAnswer>) {
  const sent: ChatRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const raw: unknown = config.data;
    const request: ChatRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      query: { ...(config.params as Record<string, unknown> | undefined) },
      body: typeof raw === 'string' ? (JSON.parse(raw) as unknown) : raw,
    };
    // Recorded before the answer is awaited, so a test can see a request whose answer is still
    // pending.
    sent.push(request);
    const envelope = await answer(request);
    // The envelope is spread last and overrides the defaults: { code: 200 } alone yields the
    // success text and null data.
    const body = JSON.stringify({ msg: envelope.code === 200 ? '操作成功' : '失败', data: null, ...envelope });
    // The HTTP status stays 200 even for a failing code, which travels only inside the body.
    return { data: body, status: 200, statusText: 'OK', headers: {}, config };
  };
  QORVHttp.build(() => ({}), () => {}, { baseUrl: '/api', cacheStore: null, adapter });
  return { sent, paths: () => sent.map((r) => r.path.replace('/vog-ops/aiConversation/', '')) };
}

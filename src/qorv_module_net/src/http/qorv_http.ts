import type { AxiosAdapter, AxiosInstance, AxiosResponse } from 'axios';
import type { BuildContext } from '@platform/navigation/build_context';
import { Logger } from '@platform/log/logger';
import { parseJsonLossless } from '@zutil/parse_json_lossless';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { ZLoading } from '@z_ui/widgets/loading/z_loading';
import { ZLayerLoading, type ZLayerLoadingLinkedListEntry } from '@z_ui/widgets/loading/z_layer_loading';
import { QORVNetLocalizations } from '../localizations/qorv_net_localizations';
import type { QORVHttpBody, QORVHttpQuery, QORVHttpResponseParse } from './qorv_http_api';
import { QORVHttpCacheManager } from './qorv_http_cache_manager';
import { QORVHttpMemoryCacheStore, type QORVHttpCacheStore } from './qorv_http_cache_store';
import {
  QORVHttpCancelError,
  QORVHttpHeaderProviderError,
  QORVHttpNetError,
  QORVHttpResponseDataNullError,
  QORVHttpResponseJsonDecodeError,
  QORVHttpResponseResponseParseError,
  QORVHttpResponseStatusError,
  QORVHttpTimeoutError,
} from './qorv_http_error';
import { QORVHttpSqliteCacheStore } from './qorv_http_sqlite_cache_store';
import { QORVHttpRequestOption } from './qorv_http_request_option';
import { QORVHttpResponseData } from './qorv_http_response_data';
import { loadAxios, loadedAxios } from './transport_code';

export type QORVHttpHeaderProvider = () => Promise<Record<string, string>> | Record<string, string>;
export type QORVHttpUnauthorizedHandler = (context?: BuildContext | null) => void;

/** Build settings of the client; tests override them. */
export interface QORVHttpSettings {
  /** Service base address, ending in "/api". */
  baseUrl?: string;
  /** Milliseconds. */
  connectTimeout?: number;
  /** Milliseconds. */
  receiveTimeout?: number;
  /** Disk store of the response cache (the memory store is always there); null for none. */
  cacheStore?: QORVHttpCacheStore | null;
  adapter?: AxiosAdapter | 'http' | 'xhr' | 'fetch';
}

const texts = {
  loading: '加载中...',
  net: '网络不稳定，请检查网络后重试',
  timeout: '网络请求超时',
  cancel: '网络请求被取消',
  errorBodyNotJson: '数据解析错误',
  okBodyNotJson: '响应数据解析为Map报错',
  empty: '响应为空报错',
} as const;

/** Service base address of this build. */
export const qorvApiBase: string = (import.meta.env.VITE_API_BASE as string | undefined) || '/api';

/** A text of the table, translated when a context is given. */
function textFor(context: BuildContext | null | undefined, key: string): string {
  return context ? QORVNetLocalizations.of(context).translate(key) : key;
}

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Decodes a body: undefined for an absent body, throws on text that is not JSON. */
function decodeBody(body: unknown): unknown {
  if (body === null || body === undefined) return undefined;
  if (typeof body !== 'string') return body;
  if (body.trim() === '') return undefined;
  return parseJsonLossless(body) ?? undefined;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The envelope of a body. Fails with `notJsonText` when the body is not JSON
 * or no object, with `emptyText` when it is absent; `onBody` sees the decoded body.
 */
function readEnvelope(raw: unknown, notJsonText: string, emptyText: string, onBody?: (body: unknown) => void): QORVHttpResponseData {
  let body: unknown;
  try {
    body = decodeBody(raw);
  } catch {
    throw new QORVHttpResponseJsonDecodeError(notJsonText);
  }
  onBody?.(body);
  if (body === undefined) throw new QORVHttpResponseDataNullError(emptyText);
  if (!isJsonObject(body)) throw new QORVHttpResponseJsonDecodeError(notJsonText);
  return QORVHttpResponseData.fromJson(body);
}

/** The one client through which every request goes. */
export class QORVHttp {
  static instance: QORVHttp | undefined;
  /** Picks the loading layer instead of the counted loading box. */
  static useLayerLoading = false;

  readonly baseUrl: string;
  readonly headerProvider: QORVHttpHeaderProvider;
  readonly onUnauthorized: QORVHttpUnauthorizedHandler;
  private client: AxiosInstance | undefined;
  private cacheManager!: QORVHttpCacheManager;
  private readonly settings: QORVHttpSettings;

  constructor(headerProvider: QORVHttpHeaderProvider, onUnauthorized: QORVHttpUnauthorizedHandler, settings: QORVHttpSettings = {}) {
    this.headerProvider = headerProvider;
    this.onUnauthorized = onUnauthorized;
    this.settings = settings;
    this.baseUrl = settings.baseUrl ?? qorvApiBase;
    this.initClient();
  }

  /** Creates the client and makes it `QORVHttp.instance`, replacing any earlier one. */
  static build(headerProvider: QORVHttpHeaderProvider, onUnauthorized: QORVHttpUnauthorizedHandler, settings?: QORVHttpSettings): QORVHttp {
    QORVHttp.instance = new QORVHttp(headerProvider, onUnauthorized, settings);
    return QORVHttp.instance;
  }

  /** The response cache; it records answers and never serves them. */
  get cache(): QORVHttpCacheManager {
    return this.cacheManager;
  }

  private initClient(): void {
    const stores: QORVHttpCacheStore[] = [new QORVHttpMemoryCacheStore()];
    const disk = this.settings.cacheStore === undefined ? new QORVHttpSqliteCacheStore() : this.settings.cacheStore;
    if (disk) stores.push(disk);
    this.cacheManager = new QORVHttpCacheManager({ baseUrl: this.baseUrl, stores });
  }

  /** Loads the transport ahead of the first request (idle time, tests). */
  static async loadTransport(): Promise<void> {
    await loadAxios();
  }

  /** The transport, created with the first request; once. */
  private async transport(): Promise<AxiosInstance> {
    if (this.client) return this.client;
    const { default: axios } = loadedAxios() ?? (await loadAxios());
    if (this.client) return this.client;
    const connect = this.settings.connectTimeout ?? 20000;
    const receive = this.settings.receiveTimeout ?? 20000;
    const client = axios.create({
      baseURL: this.baseUrl,
      // axios has one time-out; in Node it is the socket's idle time, which covers connect and receive.
      timeout: Math.max(connect, receive),
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      paramsSerializer: { indexes: null },
      adapter: this.settings.adapter,
    });
    this.cacheManager.install(client);
    this.client = client;
    return client;
  }

  /** Performs one request; completes with the decoded data or fails with a typed error. */
  async request<T>(
    path: string,
    context?: BuildContext | null,
    method = 'GET',
    data: QORVHttpBody = {},
    queryParameters: QORVHttpQuery = {},
    option: QORVHttpRequestOption = new QORVHttpRequestOption(),
    responseParse?: QORVHttpResponseParse<T>,
  ): Promise<T> {
    await nextTurn();
    const showLoading = !!context && option.loading;
    let handle: ZLayerLoadingLinkedListEntry | null = null;
    let layer = false;
    if (context && showLoading) {
      const text = QORVNetLocalizations.of(context).translate(texts.loading);
      if (QORVHttp.useLayerLoading) {
        layer = true;
        handle = ZLayerLoading.show(context, text);
      } else {
        void ZLoading.show(context, { text });
      }
    }
    let closed = false;
    const closeLoading = () => {
      if (closed) return;
      closed = true;
      if (layer) ZLayerLoading.close(handle);
      else if (context && showLoading) ZLoading.close(context);
    };

    try {
      const headers = { ...(await this.getHeader()) };
      const response = await this.send(path, context, method, data, queryParameters, headers, option);
      const envelope = readEnvelope(response.data, texts.okBodyNotJson, texts.empty, (body) =>
        Logger.log('=========response: ', Logger.redactParams(path, body)),
      );
      if (envelope.isSuccess) {
        closeLoading();
        if (context && option.successToastOn) void ZToast.success(context, envelope.msg);
        if (!responseParse) return envelope.data as T;
        try {
          return responseParse(envelope.data);
        } catch (e) {
          // The user reads the kit's decode text; what the parser said goes to the log.
          const detail = String(e);
          Logger.log('=========parse error: ', `${Logger.redactUrl(path)} ${detail}`);
          throw new QORVHttpResponseResponseParseError(textFor(context, texts.errorBodyNotJson), detail);
        }
      }
      if (envelope.code === 401) this.callUnauthorized(context);
      throw new QORVHttpResponseStatusError(envelope.msg);
    } catch (e) {
      closeLoading();
      Logger.log('=========error: ', String(e));
      if (context && option.errorToastOn) void ZToast.fail(context, String(e));
      throw e;
    }
  }

  private async getHeader(): Promise<Record<string, string>> {
    try {
      return await this.headerProvider();
    } catch {
      throw new QORVHttpHeaderProviderError();
    }
  }

  private async send(
    path: string,
    context: BuildContext | null | undefined,
    method: string,
    data: QORVHttpBody,
    queryParameters: QORVHttpQuery,
    headers: Record<string, string>,
    option: QORVHttpRequestOption,
  ): Promise<AxiosResponse<unknown>> {
    const isGet = method.toUpperCase() === 'GET';
    const emptyMap = !(data instanceof FormData) && Object.keys(data).length === 0;
    Logger.log('=========url: ', `${method} ${Logger.redactUrl(this.baseUrl + path)}`);
    Logger.log('=========params: ', Logger.redactParams(path, queryParameters));
    if (!(isGet && emptyMap)) Logger.log('=========data: ', Logger.redactParams(path, data));
    try {
      const client = await this.transport();
      return await client.request<unknown>({
        url: path,
        method,
        headers,
        params: queryParameters,
        data: isGet && emptyMap ? undefined : data,
        signal: option.signal,
        cache: { maxAge: 0, maxStale: 0, forceRefresh: true },
      });
    } catch (e) {
      throw this.handleClientError(e, context);
    }
  }

  private callUnauthorized(context: BuildContext | null | undefined): void {
    try {
      this.onUnauthorized(context);
    } catch (e) {
      Logger.log('=========onUnauthorized error: ', String(e));
    }
  }

  /** Turns a failure of the send step into a typed error. */
  private handleClientError(error: unknown, context: BuildContext | null | undefined): Error {
    const t = (key: string) => textFor(context, key);
    // Without the transport loaded (its fetch failed) the request never left: a network failure.
    const axiosModule = loadedAxios();
    if (!axiosModule) return new QORVHttpNetError(t(texts.net));
    const { default: axios, AxiosError } = axiosModule;
    if (!(error instanceof AxiosError)) {
      if (axios.isCancel(error)) return new QORVHttpCancelError(t(texts.cancel));
      return new QORVHttpNetError(t(texts.net));
    }
    if (error.code === AxiosError.ETIMEDOUT) {
      return new QORVHttpTimeoutError(t(texts.timeout));
    }
    if (error.code === AxiosError.ERR_CANCELED || axios.isCancel(error)) return new QORVHttpCancelError(t(texts.cancel));
    const response = error.response;
    if (!response) return new QORVHttpNetError(t(texts.net));
    let envelope: QORVHttpResponseData;
    try {
      envelope = readEnvelope(response.data, t(texts.errorBodyNotJson), t(texts.empty));
    } catch (e) {
      return e as Error;
    }
    if (envelope.code === 401) this.callUnauthorized(context);
    return new QORVHttpResponseStatusError(envelope.msg);
  }
}

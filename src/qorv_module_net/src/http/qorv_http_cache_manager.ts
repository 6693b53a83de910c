/*
 * Watches the responses of an axios client and writes successful ones to the stores under a hashed
 * key. `install` hooks in; successes go to `record` and failures to `forget`, and both ask `keyOf`
 * whether the request may be recorded. This work is not awaited by the request but joined to one
 * shared promise, which `flush` waits for.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { QORVHttpMemoryCacheStore, type QORVHttpCacheRecord, type QORVHttpCacheStore } from './qorv_http_cache_store';

/** Per-request marks read by the cache layer. Seconds. */
export interface QORVHttpCacheOptions {
  maxAge: number;
  maxStale: number;
  forceRefresh: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A request without this mark is never recorded, since `keyOf` then gives no key.
     */
    cache?: QORVHttpCacheOptions;
  }
}

const authArea = '/vog-auth/';
/**
 * Matches any part of a name in any case, so `access_token` and `userPassword` both count.
 */
const tokenName = /token|password|passwd|secret|credential|authorization|blade-auth/i;
const recordedMethods = new Set(['get', 'head']);

async function sha256Hex(text: string): Promise<string | undefined> {
  const subtle = globalThis.crypto?.subtle;
  // Web Crypto is absent in insecure browser contexts; no hash means no key, so nothing is
  // recorded instead of falling back to the plain URL.
  if (!subtle) return undefined;
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
  // Padding keeps two digits per byte (10 becomes `0a`), so the key always has 64 characters.
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

function carriesToken(value: unknown, depth = 0): boolean {
  // Property names are tested, not values. The depth limit also ends the recursion on cyclic
  // objects.
  if (value === null || typeof value !== 'object' || depth > 6) return false;
  if (Array.isArray(value)) return value.some((v) => carriesToken(v, depth + 1));
  return Object.entries(value).some(([k, v]) => tokenName.test(k) || carriesToken(v, depth + 1));
}

/**
 * Records 2xx answers of GET requests; never answers a request from the
 * store. Answers of the authentication area and requests carrying a token are
 * not recorded; keys are SHA-256 hashes of the request.
 */
export class QORVHttpCacheManager {
  static readonly defaultMaxAgeSeconds = 7 * 24 * 3600;

  readonly stores: readonly QORVHttpCacheStore[];
  readonly baseUrl: string;
  readonly defaultMaxAge: number;
  private pending: Promise<unknown> = Promise.resolve();

  constructor(init: { baseUrl: string; stores?: QORVHttpCacheStore[]; defaultMaxAge?: number }) {
    this.baseUrl = init.baseUrl;
    this.stores = init.stores ?? [new QORVHttpMemoryCacheStore()];
    this.defaultMaxAge = init.defaultMaxAge ?? QORVHttpCacheManager.defaultMaxAgeSeconds;
  }

  /** Adds the recording interceptor to `client`. */
  install(client: AxiosInstance): void {
    client.interceptors.response.use(
      (response) => {
        this.track(this.record(client, response));
        return response;
      },
      (error: AxiosError) => {
        // An error without a config names no request, so there is no entry to drop.
        if (error.config) this.track(this.forget(client, error.config));
        // Rejecting again is what lets the caller still see the failure.
        return Promise.reject(error);
      },
    );
  }

  /** Resolves once every recording started so far has ended. */
  flush(): Promise<void> {
    // Waits for the work known at the time of the call; recordings started later are not included.
    return this.pending.then(() => undefined);
  }

  /** The hashed key of a request, or undefined when it must not be recorded. */
  async keyOf(client: AxiosInstance, config: InternalAxiosRequestConfig): Promise<string | undefined> {
    if (!config.cache) return undefined;
    if (!recordedMethods.has((config.method ?? 'get').toLowerCase())) return undefined;
    const url = client.getUri(config);
    if (url.includes(authArea)) return undefined;
    // The first test covers names in `params`, nested ones too; the second covers a query written
    // straight into the path, such as `?access_token=abc`.
    if (carriesToken(config.params) || /[?&][^=&]*token[^=&]*=/i.test(url)) return undefined;
    return sha256Hex(`${(config.method ?? 'get').toUpperCase()} ${url}`);
  }

  private track(work: Promise<unknown>): void {
    // Swallowing each failure keeps `pending` from rejecting, so one failed store write cannot
    // break `flush` or later recordings.
    this.pending = Promise.all([this.pending, work.catch(() => undefined)]);
  }

  private async record(client: AxiosInstance, response: AxiosResponse): Promise<void> {
    // A client with a looser `validateStatus` can deliver other statuses to the success branch.
    if (response.status < 200 || response.status > 299) return;
    const key = await this.keyOf(client, response.config);
    if (!key) return;
    const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data ?? null);
    // Catches answers that carry tokens although their request looked harmless.
    if (/access_token|refresh_token/i.test(body)) return;
    const options = response.config.cache;
    const now = Date.now();
    // The default is also the ceiling: with 7 days, a request asking for 14 gets 604800 seconds,
    // and one asking for 0 expires at once.
    const maxAge = Math.min(options?.maxAge ?? this.defaultMaxAge, this.defaultMaxAge);
    const entry: QORVHttpCacheRecord = { status: response.status, body, storedAt: now, expiresAt: now + maxAge * 1000 };
    await Promise.all(this.stores.map((s) => s.set(key, entry)));
  }

  private async forget(client: AxiosInstance, config: InternalAxiosRequestConfig): Promise<void> {
    const key = await this.keyOf(client, config);
    // A failed request drops the earlier answer stored under its key.
    if (key) await Promise.all(this.stores.map((s) => s.remove(key)));
  }
}

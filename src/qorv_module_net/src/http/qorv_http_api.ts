/*
 * Turns a request described by getters into a call on the shared client. `requested` reads each
 * getter once, lays the caller's options over the object's own, and passes path, method, body,
 * query, options and parser to `QORVHttp.instance`. Subclasses supply the path and override only
 * what differs from the empty defaults.
 */
import type { BuildContext } from '@platform/navigation/build_context';
import { QORVHttp } from './qorv_http';
import { QORVHttpRequestOption } from './qorv_http_request_option';

export type QORVHttpBody = Record<string, unknown> | FormData;
export type QORVHttpQuery = Record<string, unknown>;
export type QORVHttpResponseParse<T> = (data: unknown) => T;

/**
 * One request as an object. Getters build a new value on every read, so an
 * object can be sent more than once.
 */
export abstract class QORVHttpApi<T = unknown> {
  abstract get path(): string;
  abstract get method(): string;

  get data(): QORVHttpBody {
    return {};
  }

  get queryParameters(): QORVHttpQuery {
    return {};
  }

  get option(): QORVHttpRequestOption {
    return new QORVHttpRequestOption();
  }

  /** Absent: the envelope's raw data is the result. */
  get responseParse(): QORVHttpResponseParse<T> | undefined {
    return undefined;
  }

  requested(context?: BuildContext | null, { requestOption }: { requestOption?: QORVHttpRequestOption | null } = {}): Promise<T> {
    const path = this.path;
    const method = this.method;
    const data = this.data;
    const queryParameters = this.queryParameters;
    // `merge` changes and returns the option it is called on. The getter's new object keeps one
    // call's flags out of the next.
    const option = this.option.merge(requestOption);
    const responseParse = this.responseParse;
    const http = QORVHttp.instance;
    // A rejected promise, not a synchronous throw, so callers handle this like any failed request.
    if (!http) return Promise.reject(new Error('QORVHttp.build has not run'));
    return http.request<T>(path, context, method, data, queryParameters, option, responseParse);
  }
}

export abstract class QORVHttpGet<T = unknown> extends QORVHttpApi<T> {
  get method(): string {
    return 'GET';
  }
}

export abstract class QORVHttpPost<T = unknown> extends QORVHttpApi<T> {
  get method(): string {
    return 'POST';
  }
}

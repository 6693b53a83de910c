export { QORVHttp, qorvApiBase } from './src/http/qorv_http';
export type { QORVHttpHeaderProvider, QORVHttpUnauthorizedHandler, QORVHttpSettings } from './src/http/qorv_http';
export { QORVHttpApi, QORVHttpGet, QORVHttpPost } from './src/http/qorv_http_api';
export type { QORVHttpBody, QORVHttpQuery, QORVHttpResponseParse } from './src/http/qorv_http_api';
export { QORVHttpResponseParsers } from './src/http/qorv_http_response_parsers';
export { QORVHttpPaginationApi } from './src/http/qorv_http_pagination_api';
export { QORVHttpUploadApi } from './src/http/qorv_http_upload_api';
export type { QORVHttpFileReader } from './src/http/qorv_http_upload_api';
export { QORVHttpRequestOption } from './src/http/qorv_http_request_option';
export { QORVHttpResponseData } from './src/http/qorv_http_response_data';
export {
  QORVHttpError,
  QORVHttpTimeoutError,
  QORVHttpCancelError,
  QORVHttpNetError,
  QORVHttpResponseJsonDecodeError,
  QORVHttpResponseDataNullError,
  QORVHttpResponseStatusError,
  QORVHttpResponseResponseParseError,
  QORVHttpHeaderProviderError,
} from './src/http/qorv_http_error';
export { QORVHttpCacheManager } from './src/http/qorv_http_cache_manager';
export type { QORVHttpCacheOptions } from './src/http/qorv_http_cache_manager';
export { QORVHttpMemoryCacheStore } from './src/http/qorv_http_cache_store';
export type { QORVHttpCacheRecord, QORVHttpCacheStore } from './src/http/qorv_http_cache_store';
export { QORVNetLocalizations } from './src/localizations/qorv_net_localizations';
export { QORVHttpSqliteCacheStore } from './src/http/qorv_http_sqlite_cache_store';

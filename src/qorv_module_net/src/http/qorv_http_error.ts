/**
 * The failures of a request. Each carries one text only: never the request's
 * headers, options or the transport's own error object, so printing one is safe.
 */
export abstract class QORVHttpError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

/** Connect, send or receive time-out. */
export class QORVHttpTimeoutError extends QORVHttpError {}

/** The request was cancelled. */
export class QORVHttpCancelError extends QORVHttpError {}

/** No connection, or any other transport failure. */
export class QORVHttpNetError extends QORVHttpError {}

/** A body sent as text is not valid JSON. */
export class QORVHttpResponseJsonDecodeError extends QORVHttpError {}

/** The response body is empty. */
export class QORVHttpResponseDataNullError extends QORVHttpError {}

/** The envelope's code is not 200, or an HTTP error status came with a readable envelope. */
export class QORVHttpResponseStatusError extends QORVHttpError {}

/**
 * The request's parser failed on the envelope's data. Its text is the one a
 * user reads; `detail` is what the parser threw, for the log.
 */
export class QORVHttpResponseResponseParseError extends QORVHttpError {
  constructor(
    message: string,
    readonly detail: string = message,
  ) {
    super(message);
  }
}

/** The header provider failed. Its string form is fixed. */
export class QORVHttpHeaderProviderError extends QORVHttpError {
  static readonly text = 'headers提供者报错';

  constructor(message: string = QORVHttpHeaderProviderError.text) {
    super(message);
  }

  override toString(): string {
    return QORVHttpHeaderProviderError.text;
  }
}

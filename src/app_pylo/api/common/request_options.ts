import { QORVHttpRequestOption } from '@qorv_module_net';

/**
 * The interface options of the request classes, a new object on every call.
 * The base default (failure toast only) needs no entry here.
 */
export const RequestOptions = {
  /** Loading indicator and failure toast. */
  loading: (): QORVHttpRequestOption => new QORVHttpRequestOption({ loading: true }),
  /** Loading indicator, the envelope's `msg` as success toast, failure toast. */
  loadingWithSuccessToast: (): QORVHttpRequestOption => new QORVHttpRequestOption({ loading: true, showSuccessToast: true }),
  /** Neither indicator nor toasts: the page shows the error itself. */
  silent: (): QORVHttpRequestOption => new QORVHttpRequestOption({ showErrorToast: false }),
} as const;

/** Per-request interface options: loading indicator, success toast, error toast. */
export class QORVHttpRequestOption {
  loading: boolean;
  /** Unset counts as off. */
  showSuccessToast?: boolean;
  /** Unset counts as on. */
  showErrorToast?: boolean;
  /** Cancels the request when aborted (the request then fails with `QORVHttpCancelError`). */
  signal?: AbortSignal;

  constructor(init: { loading?: boolean; showSuccessToast?: boolean; showErrorToast?: boolean; signal?: AbortSignal } = {}) {
    this.loading = init.loading ?? false;
    this.showSuccessToast = init.showSuccessToast;
    this.showErrorToast = init.showErrorToast;
    this.signal = init.signal;
  }

  /** Takes `other`'s loading always and its toast flags only where set; returns this option. */
  merge(other?: QORVHttpRequestOption | null): QORVHttpRequestOption {
    if (!other) return this;
    this.loading = other.loading;
    if (other.showSuccessToast !== undefined) this.showSuccessToast = other.showSuccessToast;
    if (other.showErrorToast !== undefined) this.showErrorToast = other.showErrorToast;
    if (other.signal !== undefined) this.signal = other.signal;
    return this;
  }

  get successToastOn(): boolean {
    return this.showSuccessToast === true;
  }

  get errorToastOn(): boolean {
    return this.showErrorToast !== false;
  }
}

import { QORVHttpApi } from './qorv_http_api';

/** Base of paged lists; each endpoint merges `pagination` into its body or query. */
export abstract class QORVHttpPaginationApi<T = unknown> extends QORVHttpApi<T> {
  /** Page number, counted from 1. */
  current: number;
  /** Records per page. */
  size: number;

  constructor(current = 1, size = 20) {
    super();
    this.current = current;
    this.size = size;
  }

  get pagination(): { current: number; size: number } {
    return { current: this.current, size: this.size };
  }
}

/*
 * Posts the paging values merged with a free-form filter and reads a page whose elements are
 * ModelFault records.
 */
import { QORVHttpPaginationApi, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import type { ModelList } from '../common/model_list';
import { ResponseParsers } from '../common/response_parsers';
import { ModelFault } from './model_fault';

/** A page of faults; every entry of the filter follows the paging keys and wins over them. */
export class ApiFaultPage extends QORVHttpPaginationApi<ModelList<ModelFault>> {
  readonly filter: Readonly<Record<string, unknown>>;

  constructor({ current, size, filter = {} }: { current?: number; size?: number; filter?: Record<string, unknown> } = {}) {
    super(current, size);
    // The filter is kept by reference and spread only when `data` is read, so changes the caller
    // makes to the object before then show up in the body.
    this.filter = filter;
  }

  get path() {
    return '/vog-ops/app/fault/page';
  }

  get method() {
    return 'POST';
  }

  override get data(): QORVHttpBody {
    return { ...this.pagination, ...this.filter };
  }

  override get responseParse(): QORVHttpResponseParse<ModelList<ModelFault>> {
    return ResponseParsers.page((json) => ModelFault.fromJson(json));
  }
}

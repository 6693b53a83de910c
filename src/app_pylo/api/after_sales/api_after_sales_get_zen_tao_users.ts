/*
 * Posts a search text with a page position and reads the answer as a page of ModelZenTaoUsers
 * records. The base class receives `current` and `size` and supplies `pagination` for the body.
 */
import { QORVHttpPaginationApi, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import type { ModelList } from '../common/model_list';
import { ResponseParsers } from '../common/response_parsers';
import { ModelZenTaoUsers } from './model_zen_tao_users';

/** A page of issue-tracker users, searched by full name; the search key comes before the paging keys. */
export class ApiAfterSalesGetZenTaoUsers extends QORVHttpPaginationApi<ModelList<ModelZenTaoUsers>> {
  /** The search text. */
  readonly realname: string | null;

  constructor({ current, size, realname }: { current?: number; size?: number; realname?: string | null } = {}) {
    super(current, size);
    // A left-out search text becomes null, while an empty one stays empty, since `??` replaces
    // only null and undefined.
    this.realname = realname ?? null;
  }

  get path() {
    return '/vog-ops/app/afterSales/getZenTaoUsers';
  }

  get method() {
    return 'POST';
  }

  override get data(): QORVHttpBody {
    return { realname: this.realname, ...this.pagination };
  }

  override get responseParse(): QORVHttpResponseParse<ModelList<ModelZenTaoUsers>> {
    return ResponseParsers.page((json) => ModelZenTaoUsers.fromJson(json));
  }
}

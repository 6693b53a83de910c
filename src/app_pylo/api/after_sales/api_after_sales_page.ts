/*
 * Posts the page position and reads the answer as a page of registrations, built by
 * ModelAfterSalesRegistration.fromJson. A record arrives with its own nine text controllers, which
 * its `dispose` releases, so code that drops a page of records has to release them.
 */
import { QORVHttpPaginationApi, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import type { ModelList } from '../common/model_list';
import { ResponseParsers } from '../common/response_parsers';
import { ModelAfterSalesRegistration } from './model_after_sales_registration';

/** A page of after-sales registrations. */
export class ApiAfterSalesPage extends QORVHttpPaginationApi<ModelList<ModelAfterSalesRegistration>> {
  constructor({ current, size }: { current?: number; size?: number } = {}) {
    super(current, size);
  }

  get path() {
    return '/vog-ops/app/afterSales/page';
  }

  get method() {
    return 'POST';
  }

  override get data(): QORVHttpBody {
    return { ...this.pagination };
  }

  override get responseParse(): QORVHttpResponseParse<ModelList<ModelAfterSalesRegistration>> {
    return ResponseParsers.page((json) => ModelAfterSalesRegistration.fromJson(json));
  }
}

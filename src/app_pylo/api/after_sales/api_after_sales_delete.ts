/*
 * Posts the id of one registration to the delete path, with the shared options preset for the
 * call; it sets no response parser of its own.
 */
import { QORVHttpPost, type QORVHttpBody } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';

/** Removes an after-sales registration. */
export class ApiAfterSalesDelete extends QORVHttpPost {
  constructor(readonly id: string) {
    super();
  }

  get path() {
    return '/vog-ops/app/afterSales/delete';
  }

  override get data(): QORVHttpBody {
    return { id: this.id };
  }

  override get option() {
    return RequestOptions.loadingWithSuccessToast();
  }
}

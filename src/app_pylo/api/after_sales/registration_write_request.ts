import { QORVHttpPost, type QORVHttpBody } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';
import type { ModelAfterSalesRegistration } from './model_after_sales_registration';

/** Sends a registration as written by its JSON writer; adding and updating differ only in their path. */
export abstract class RegistrationWriteRequest extends QORVHttpPost {
  constructor(readonly registration: ModelAfterSalesRegistration) {
    super();
  }

  override get data(): QORVHttpBody {
    return this.registration.toJson();
  }

  override get option() {
    return RequestOptions.loading();
  }
}

import { QORVHttpGet } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';

/** Ends the session on the service. */
export class ApiUserLogout extends QORVHttpGet {
  get path() {
    return '/vog-ops/app/user/logout';
  }

  override get option() {
    return RequestOptions.loading();
  }
}

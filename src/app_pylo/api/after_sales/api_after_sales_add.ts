import { RegistrationWriteRequest } from './registration_write_request';

/** Records a new after-sales registration. */
export class ApiAfterSalesAdd extends RegistrationWriteRequest {
  get path() {
    return '/vog-ops/app/afterSales/add';
  }
}

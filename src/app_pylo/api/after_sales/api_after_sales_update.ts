import { RegistrationWriteRequest } from './registration_write_request';

/** Saves a changed after-sales registration. */
export class ApiAfterSalesUpdate extends RegistrationWriteRequest {
  get path() {
    return '/vog-ops/app/afterSales/update';
  }
}

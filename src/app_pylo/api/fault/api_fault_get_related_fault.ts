import { RelatedFaultRequest } from './related_fault_request';

/** The faults related to a fault. */
export class ApiFaultGetRelatedFault extends RelatedFaultRequest {
  get path() {
    return '/vog-ops/app/fault/getRelatedFault';
  }
}

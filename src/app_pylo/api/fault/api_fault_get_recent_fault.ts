import { RelatedFaultRequest } from './related_fault_request';

/** The faults of the same station shortly before a fault. */
export class ApiFaultGetRecentFault extends RelatedFaultRequest {
  get path() {
    return '/vog-ops/app/fault/getRecentFault';
  }
}

import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ModelDeviceStatusUpdateCheckResult } from './model_device_status_update_check_result';

/** Asks whether a station's operation status may change from `oldStatus` to `newStatus`. */
export class ApiDeviceStatusUpdateCheck extends QORVHttpPost<ModelDeviceStatusUpdateCheckResult> {
  readonly did: string;
  readonly oldStatus: string | null;
  readonly newStatus: string | null;

  constructor(init: { did: string; oldStatus?: string | null; newStatus?: string | null }) {
    super();
    this.did = init.did;
    // Both statuses are texts or null, whereas the station model reads deviceOperationStatus as a
    // number, so a caller has to convert it.
    this.oldStatus = init.oldStatus ?? null;
    this.newStatus = init.newStatus ?? null;
  }

  get path() {
    return '/vog-ops/app/device/status/update/check';
  }

  override get data(): QORVHttpBody {
    return { did: this.did, oldStatus: this.oldStatus, newStatus: this.newStatus };
  }

  override get responseParse(): QORVHttpResponseParse<ModelDeviceStatusUpdateCheckResult> {
    return ResponseParsers.object(ModelDeviceStatusUpdateCheckResult.fromJson);
  }
}

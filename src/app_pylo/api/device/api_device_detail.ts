import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ModelDeviceDeviceInspection } from './model_device_device_inspection';

/** One station with its modules and piles. */
export class ApiDeviceDetail extends QORVHttpPost<ModelDeviceDeviceInspection> {
  constructor(readonly did: string) {
    super();
  }

  get path() {
    return '/vog-ops/app/device/detail';
  }

  override get data(): QORVHttpBody {
    return { did: this.did };
  }

  override get responseParse(): QORVHttpResponseParse<ModelDeviceDeviceInspection> {
    // The method is handed over unbound, so fromJson must not rely on `this`.
    return ResponseParsers.object(ModelDeviceDeviceInspection.fromJson);
  }
}

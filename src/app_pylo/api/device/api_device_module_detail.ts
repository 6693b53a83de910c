import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ModelDeviceMoudleDetail } from './model_device_moudle_detail';

/** The property groups of one module of a station. */
export class ApiDeviceModuleDetail extends QORVHttpPost<ModelDeviceMoudleDetail[]> {
  readonly did: string;
  readonly mid: string;

  /**
   * Both ids are plain strings, so they are taken by name: swapping them by position would still
   * compile.
   */
  constructor({ did, mid }: { did: string; mid: string }) {
    super();
    this.did = did;
    this.mid = mid;
  }

  get path() {
    return '/vog-ops/app/device/module/detail';
  }

  override get data(): QORVHttpBody {
    return { did: this.did, mid: this.mid };
  }

  override get responseParse(): QORVHttpResponseParse<ModelDeviceMoudleDetail[]> {
    // fromJson is passed without its class, so it must work without `this`.
    return ResponseParsers.list(ModelDeviceMoudleDetail.fromJson);
  }
}

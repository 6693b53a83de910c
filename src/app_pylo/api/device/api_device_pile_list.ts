import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ModelDevicePileItem } from './model_device_pile_item';

/** The charging piles of a station. */
export class ApiDevicePileList extends QORVHttpPost<ModelDevicePileItem[]> {
  constructor(readonly did: string) {
    super();
  }

  get path() {
    return '/vog-ops/app/device/pile/list';
  }

  override get data(): QORVHttpBody {
    return { did: this.did };
  }

  override get responseParse(): QORVHttpResponseParse<ModelDevicePileItem[]> {
    return ResponseParsers.list(ModelDevicePileItem.fromJson);
  }
}

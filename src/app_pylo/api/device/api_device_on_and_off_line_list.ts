import { QORVHttpPaginationApi, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';
import { ResponseParsers } from '../common/response_parsers';
import { ModelDeviceOnAndOffLineList } from './model_device_on_and_off_line_list';

/** A page of a station's online log within a time range. */
export class ApiDeviceOnAndOffLineList extends QORVHttpPaginationApi<ModelDeviceOnAndOffLineList> {
  readonly deviceDid: string;
  readonly startTime: string | null;
  readonly endTime: string | null;

  constructor(init: { current?: number; size?: number; deviceDid: string; startTime?: string | null; endTime?: string | null }) {
    super(init.current, init.size);
    this.deviceDid = init.deviceDid;
    // Each bound is optional by itself; an omitted one is sent as null, not left out of the body.
    this.startTime = init.startTime ?? null;
    this.endTime = init.endTime ?? null;
  }

  get path() {
    return '/vog-ops/app/device/getOnAndOffLineList';
  }

  get method() {
    return 'POST';
  }

  override get data(): QORVHttpBody {
    return { ...this.pagination, deviceDid: this.deviceDid, startTime: this.startTime, endTime: this.endTime };
  }

  override get option() {
    // A failure shows no toast with these options, so the calling page has to present it.
    return RequestOptions.silent();
  }

  override get responseParse(): QORVHttpResponseParse<ModelDeviceOnAndOffLineList> {
    // The callback of objectOrNull can receive null, which ResponseParsers.page covers with `??
    // {}`; here fromJson gets it directly and must accept it.
    return ResponseParsers.objectOrNull(ModelDeviceOnAndOffLineList.fromJson);
  }
}

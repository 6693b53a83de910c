import { QORVHttpPaginationApi, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import type { ModelList } from '../common/model_list';
import { RequestOptions } from '../common/request_options';
import { ResponseParsers } from '../common/response_parsers';
import { ModelDeviceDeviceInspection } from './model_device_device_inspection';

/** A page of stations of one category, searched by name and online state. */
export class ApiDevicePage extends QORVHttpPaginationApi<ModelList<ModelDeviceDeviceInspection>> {
  readonly catalogCode: string | null;
  readonly deviceName: string | null;
  readonly onlineStatus: number | null;

  constructor(
    init: { current?: number; size?: number; catalogCode?: string | null; deviceName?: string | null; onlineStatus?: number | null } = {},
  ) {
    super(init.current, init.size);
    this.catalogCode = init.catalogCode ?? null;
    this.deviceName = init.deviceName ?? null;
    // An onlineStatus of 0 survives, because ?? replaces only null and undefined; || would turn
    // that 0 into null.
    this.onlineStatus = init.onlineStatus ?? null;
  }

  get path() {
    return '/vog-ops/app/device/page';
  }

  get method() {
    return 'POST';
  }

  override get data(): QORVHttpBody {
    return { ...this.pagination, catalogCode: this.catalogCode, deviceName: this.deviceName, onlineStatus: this.onlineStatus };
  }

  override get option() {
    return RequestOptions.silent();
  }

  override get responseParse(): QORVHttpResponseParse<ModelList<ModelDeviceDeviceInspection>> {
    // The element parser is strict, so one malformed station fails the read of the whole page.
    return ResponseParsers.page(ModelDeviceDeviceInspection.fromJson);
  }
}

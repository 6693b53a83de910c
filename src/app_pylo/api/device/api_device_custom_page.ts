import { QORVHttpPaginationApi, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import type { ModelList } from '../common/model_list';
import { ResponseParsers } from '../common/response_parsers';
import { ModelDeviceDeviceInspection } from './model_device_device_inspection';

/** A page of stations of several categories, searched by name. */
export class ApiDeviceCustomPage extends QORVHttpPaginationApi<ModelList<ModelDeviceDeviceInspection>> {
  readonly catalogCodeList: string[] | null;
  readonly deviceName: string | null;

  constructor(init: { current?: number; size?: number; catalogCodeList?: string[] | null; deviceName?: string | null } = {}) {
    // An omitted number is passed on as undefined, which leaves any default to the base
    // constructor.
    super(init.current, init.size);
    // Only null and undefined become null here; an empty list is sent as an empty list.
    this.catalogCodeList = init.catalogCodeList ?? null;
    this.deviceName = init.deviceName ?? null;
  }

  get path() {
    return '/vog-ops/app/device/custom/page';
  }

  get method() {
    return 'POST';
  }

  override get data(): QORVHttpBody {
    return { ...this.pagination, catalogCodeList: this.catalogCodeList, deviceName: this.deviceName };
  }

  override get responseParse(): QORVHttpResponseParse<ModelList<ModelDeviceDeviceInspection>> {
    // Null data gives a page with pages 0 and no records, so canNext is false.
    return ResponseParsers.page(ModelDeviceDeviceInspection.fromJson);
  }
}

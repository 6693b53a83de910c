/*
 * Asks for the modules of one device id, optionally narrowed by a module id, and reads each
 * element of the reply into its own record.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ModelAfterSalesGetDeviceModuleList } from './model_after_sales_get_device_module_list';

/** The modules of a station, optionally of one module kind. */
export class ApiAfterSalesGetDeviceModuleList extends QORVHttpPost<ModelAfterSalesGetDeviceModuleList[]> {
  readonly deviceDid: string;
  readonly moduleId: string | null;

  constructor({ deviceDid, moduleId }: { deviceDid: string; moduleId?: string | null }) {
    super();
    this.deviceDid = deviceDid;
    // An omitted moduleId becomes null, so the key stays in the JSON body; an undefined value
    // would be dropped when the body is serialised.
    this.moduleId = moduleId ?? null;
  }

  get path() {
    return '/vog-ops/app/afterSales/getDeviceModuleList';
  }

  override get data(): QORVHttpBody {
    return { deviceDid: this.deviceDid, moduleId: this.moduleId };
  }

  /**
   * The element reader turns a null element into a record with empty id and title, so callers can
   * meet blank entries.
   */
  override get responseParse(): QORVHttpResponseParse<ModelAfterSalesGetDeviceModuleList[]> {
    return ResponseParsers.uncheckedList((json) => ModelAfterSalesGetDeviceModuleList.fromJson(json));
  }
}

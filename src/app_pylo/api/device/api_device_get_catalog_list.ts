import { QORVHttpPost, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ModelDeviceGetCatalogList } from './model_device_get_catalog_list';

/** The device categories. */
export class ApiDeviceGetCatalogList extends QORVHttpPost<ModelDeviceGetCatalogList[]> {
  get path() {
    return '/vog-ops/app/device/getCatalogList';
  }

  override get responseParse(): QORVHttpResponseParse<ModelDeviceGetCatalogList[]> {
    return ResponseParsers.list(ModelDeviceGetCatalogList.fromJson);
  }
}

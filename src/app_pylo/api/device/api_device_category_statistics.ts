import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ModuleDeviceCategoryStatistics } from './module_device_category_statistics';

/** Station counts and open faults of one device category. */
export class ApiDeviceCategoryStatistics extends QORVHttpPost<ModuleDeviceCategoryStatistics> {
  constructor(readonly catalogCode: string | null = null) {
    super();
  }

  get path() {
    return '/vog-ops/app/device/catalog_statistics';
  }

  override get data(): QORVHttpBody {
    // Without a constructor argument the key is still in the body, with the value null.
    return { catalogCode: this.catalogCode };
  }

  /**
   * The data goes straight to fromJson without one of the ResponseParsers, so fromJson itself has
   * to deal with null or malformed data.
   */
  override get responseParse(): QORVHttpResponseParse<ModuleDeviceCategoryStatistics> {
    return (data) => ModuleDeviceCategoryStatistics.fromJson(data);
  }
}

import { QORVHttpPost, type QORVHttpBody } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';

/** Changes a station's warranty periods and start of operation. */
export class ApiDeviceWarrantyUpdate extends QORVHttpPost {
  readonly did: string;
  readonly essWarranty: string | null;
  readonly systemWarranty: string | null;
  readonly beginOperationTime: string | null;

  constructor(init: { did: string; essWarranty?: string | null; systemWarranty?: string | null; beginOperationTime?: string | null }) {
    super();
    this.did = init.did;
    // An omitted value is stored as null, and the data getter still lists its key, so a caller
    // changing one value also sends null for the others it left out.
    this.essWarranty = init.essWarranty ?? null;
    this.systemWarranty = init.systemWarranty ?? null;
    this.beginOperationTime = init.beginOperationTime ?? null;
  }

  get path() {
    return '/vog-ops/app/device/warranty/update';
  }

  override get data(): QORVHttpBody {
    return {
      did: this.did,
      essWarranty: this.essWarranty,
      systemWarranty: this.systemWarranty,
      beginOperationTime: this.beginOperationTime,
    };
  }

  override get option() {
    return RequestOptions.loading();
  }
}

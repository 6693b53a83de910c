import { QORVHttpPost, type QORVHttpBody } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';

/** Changes a station's operation status. */
export class ApiDeviceStatusUpdate extends QORVHttpPost {
  readonly did: string;
  readonly status: string | null;
  readonly maintainerRemark: string | null;

  constructor(init: { did: string; status?: string | null; maintainerRemark?: string | null }) {
    super();
    this.did = init.did;
    // Left-out values become null and are still listed in the body.
    this.status = init.status ?? null;
    this.maintainerRemark = init.maintainerRemark ?? null;
  }

  get path() {
    return '/vog-ops/app/device/status/update';
  }

  override get data(): QORVHttpBody {
    return { did: this.did, status: this.status, maintainerRemark: this.maintainerRemark };
  }

  override get option() {
    return RequestOptions.loading();
  }
}

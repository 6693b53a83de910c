import { QORVHttpPost, type QORVHttpBody } from '@qorv_module_net';

/** Changes a station's maintainer; the caller's map is the body. */
export class ApiDeviceStationManagerUpdate extends QORVHttpPost {
  constructor(readonly params: Record<string, unknown>) {
    super();
  }

  get path() {
    return '/vog-ops/app/device/stationManager/update';
  }

  override get data(): QORVHttpBody {
    return { ...this.params };
  }
}

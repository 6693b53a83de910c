import { QORVHttpPost, type QORVHttpBody } from '@qorv_module_net';

/** The charge-fault report filter; every value absent is sent as null. */
export interface ChargeFaultFilter {
  endDate?: string | null;
  stationSnList?: string[] | null;
  errorCode?: string | null;
  chargeSwVersion?: string | null;
  dcSwVersion?: string | null;
  chargeHwVersion?: string | null;
  dcHwVersion?: string | null;
  startDate?: string | null;
  vendorSn?: string | null;
}

/** A charge-fault report request: the filter's nine keys, in their order, are the body. */
export abstract class ChargeFaultFilterRequest<T> extends QORVHttpPost<T> {
  constructor(readonly filter: Readonly<ChargeFaultFilter> = {}) {
    super();
  }

  override get data(): QORVHttpBody {
    const f = this.filter;
    return {
      endDate: f.endDate ?? null,
      stationSnList: f.stationSnList ?? null,
      errorCode: f.errorCode ?? null,
      chargeSwVersion: f.chargeSwVersion ?? null,
      dcSwVersion: f.dcSwVersion ?? null,
      chargeHwVersion: f.chargeHwVersion ?? null,
      dcHwVersion: f.dcHwVersion ?? null,
      startDate: f.startDate ?? null,
      vendorSn: f.vendorSn ?? null,
    };
  }
}

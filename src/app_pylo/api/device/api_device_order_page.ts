import { QORVHttpPaginationApi, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import type { ModelList } from '../common/model_list';
import { RequestOptions } from '../common/request_options';
import { ResponseParsers } from '../common/response_parsers';
import { ModelChargeOrder } from './model_charge_order';

/** A page of a station's charge orders. */
export class ApiDeviceOrderPage extends QORVHttpPaginationApi<ModelList<ModelChargeOrder>> {
  readonly did: string;
  readonly orderSn: string | null;
  readonly orderTimeEnd: string | null;
  readonly orderTimeStart: string | null;
  readonly type: number | null;
  readonly pileSn: string[] | null;

  constructor(init: {
    current?: number;
    size?: number;
    did: string;
    orderSn?: string | null;
    orderTimeEnd?: string | null;
    orderTimeStart?: string | null;
    type?: number | null;
    pileSn?: string[] | null;
  }) {
    super(init.current, init.size);
    this.did = init.did;
    // Only undefined and null become null here, so an empty text or a type of 0 stays as given.
    this.orderSn = init.orderSn ?? null;
    this.orderTimeEnd = init.orderTimeEnd ?? null;
    this.orderTimeStart = init.orderTimeStart ?? null;
    this.type = init.type ?? null;
    this.pileSn = init.pileSn ?? null;
  }

  get path() {
    return '/vog-ops/app/device/order/page';
  }

  get method() {
    return 'POST';
  }

  override get data(): QORVHttpBody {
    // The pagination fields are spread first, so a filter of the same name would win. Unset
    // filters stay in the object as null keys instead of being left out.
    return {
      ...this.pagination,
      did: this.did,
      orderSn: this.orderSn,
      orderTimeEnd: this.orderTimeEnd,
      orderTimeStart: this.orderTimeStart,
      type: this.type,
      pileSn: this.pileSn,
    };
  }

  override get option() {
    return RequestOptions.silent();
  }

  override get responseParse(): QORVHttpResponseParse<ModelList<ModelChargeOrder>> {
    return ResponseParsers.page(ModelChargeOrder.fromJson);
  }
}

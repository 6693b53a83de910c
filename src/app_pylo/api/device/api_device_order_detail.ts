import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';
import { ResponseParsers } from '../common/response_parsers';
import { ModelChargeOrder } from './model_charge_order';

/** One charge order. */
export class ApiDeviceOrderDetail extends QORVHttpPost<ModelChargeOrder> {
  constructor(readonly orderSn: string) {
    super();
  }

  get path() {
    return '/vog-ops/app/device/order/detail';
  }

  override get data(): QORVHttpBody {
    return { orderSn: this.orderSn };
  }

  override get option() {
    return RequestOptions.silent();
  }

  override get responseParse(): QORVHttpResponseParse<ModelChargeOrder> {
    return ResponseParsers.object(ModelChargeOrder.fromJson);
  }
}

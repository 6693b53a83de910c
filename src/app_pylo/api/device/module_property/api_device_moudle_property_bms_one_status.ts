/*
 * Fixes the group and the record type for the poller it extends. The base class does the timing
 * and publishing and calls `readRecord` to decode an answer.
 */
import type { JsonObject } from '@zutil/json_record';
import { ApiDeviceModuleProperty } from './api_device_module_property';
import { ModelPropertyBmsOneStatusModel } from './model_property_bms_one_status_model';

/** Live readings of a single storage battery. */
export class ApiDeviceMoudlePropertyBmsOneStatus extends ApiDeviceModuleProperty<ModelPropertyBmsOneStatusModel> {
  get group() {
    return 'STATUS';
  }

  protected readRecord(json: JsonObject): ModelPropertyBmsOneStatusModel {
    return ModelPropertyBmsOneStatusModel.fromJson(json);
  }
}

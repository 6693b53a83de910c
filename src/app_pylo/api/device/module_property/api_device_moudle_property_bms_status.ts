/*
 * Supplies the `STATUS` group and the cabinet's record type. Requests, timing and the dropping of
 * late answers come from the base class, which calls back into `readRecord`.
 */
import type { JsonObject } from '@zutil/json_record';
import { ApiDeviceModuleProperty } from './api_device_module_property';
import { ModelPropertyBmsStatusModel } from './model_property_bms_status_model';

/** Live readings of a storage battery cabinet. */
export class ApiDeviceMoudlePropertyBmsStatus extends ApiDeviceModuleProperty<ModelPropertyBmsStatusModel> {
  get group() {
    return 'STATUS';
  }

  protected readRecord(json: JsonObject): ModelPropertyBmsStatusModel {
    return ModelPropertyBmsStatusModel.fromJson(json);
  }
}

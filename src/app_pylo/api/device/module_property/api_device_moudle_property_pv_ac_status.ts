/*
 * Plugs the AC record type into the base poller. The group is sent with did and mid, and
 * `readRecord` runs before the answer is published to `subject`.
 */
import type { JsonObject } from '@zutil/json_record';
import { ApiDeviceModuleProperty } from './api_device_module_property';
import { ModelPropertyPvAcStatusModel } from './model_property_pv_ac_status_model';

/** Live readings of a photovoltaic module, AC side. */
export class ApiDeviceMoudlePropertyPvAcStatus extends ApiDeviceModuleProperty<ModelPropertyPvAcStatusModel> {
  get group() {
    return 'STATUS';
  }

  protected readRecord(json: JsonObject): ModelPropertyPvAcStatusModel {
    return ModelPropertyPvAcStatusModel.fromJson(json);
  }
}

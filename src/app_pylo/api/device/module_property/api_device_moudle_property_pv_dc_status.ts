/*
 * Binds the photovoltaic DC readings to the property group 'STATUS' and turns one JSON object into
 * their model; the rest of the request is inherited.
 */
import type { JsonObject } from '@zutil/json_record';
import { ApiDeviceModuleProperty } from './api_device_module_property';
import { ModelPropertyPvDcStatusModel } from './model_property_pv_dc_status_model';

/** Live readings of a photovoltaic module, DC side. */
export class ApiDeviceMoudlePropertyPvDcStatus extends ApiDeviceModuleProperty<ModelPropertyPvDcStatusModel> {
  get group() {
    return 'STATUS';
  }

  protected readRecord(json: JsonObject): ModelPropertyPvDcStatusModel {
    return ModelPropertyPvDcStatusModel.fromJson(json);
  }
}

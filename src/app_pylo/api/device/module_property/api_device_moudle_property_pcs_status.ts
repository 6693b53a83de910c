/*
 * Supplies the two parts the base poller leaves open: the group sent in the request body, and the
 * reader that turns an answer into a record.
 */
import type { JsonObject } from '@zutil/json_record';
import { ApiDeviceModuleProperty } from './api_device_module_property';
import { ModelPropertyPcsStatusModel } from './model_property_pcs_status_model';

/** Live readings of a power-conversion system. */
export class ApiDeviceMoudlePropertyPcsStatus extends ApiDeviceModuleProperty<ModelPropertyPcsStatusModel> {
  get group() {
    return 'STATUS';
  }

  protected readRecord(json: JsonObject): ModelPropertyPcsStatusModel {
    return ModelPropertyPcsStatusModel.fromJson(json);
  }
}

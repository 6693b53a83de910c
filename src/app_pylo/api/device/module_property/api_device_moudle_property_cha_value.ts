/*
 * Polls through the base class with the group `ChaValue`, which goes into the request body, and
 * decodes an answer into the pile's own record type.
 */
import type { JsonObject } from '@zutil/json_record';
import { ApiDeviceModuleProperty } from './api_device_module_property';
import { ModelPropertyChaValueModel } from './model_property_cha_value_model';

/** Live readings of a charging pile. */
export class ApiDeviceMoudlePropertyChaValue extends ApiDeviceModuleProperty<ModelPropertyChaValueModel> {
  get group() {
    return 'ChaValue';
  }

  protected readRecord(json: JsonObject): ModelPropertyChaValueModel {
    return ModelPropertyChaValueModel.fromJson(json);
  }
}

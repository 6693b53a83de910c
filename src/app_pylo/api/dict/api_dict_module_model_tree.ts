/*
 * Posts one manufacturer id and reads the answer as a list of ModelKeyValue entries.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ModelKeyValue } from './model_key_value';

/** The models of one manufacturer. */
export class ApiDictModuleModelTree extends QORVHttpPost<ModelKeyValue[]> {
  constructor(readonly moduleManufacturerId: string | null = null) {
    super();
  }

  get path() {
    return '/vog-ops/app/dict/module_model_tree';
  }

  override get data(): QORVHttpBody {
    // The key is part of the body even when the constructor got no id; its value is then null, not
    // undefined.
    return { moduleManufacturerId: this.moduleManufacturerId };
  }

  override get responseParse(): QORVHttpResponseParse<ModelKeyValue[]> {
    return ResponseParsers.list((json) => ModelKeyValue.fromJson(json));
  }
}

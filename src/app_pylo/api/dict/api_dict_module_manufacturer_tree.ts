/*
 * Posts one module id and reads the answer as a list of ModelKeyValue entries.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ModelKeyValue } from './model_key_value';

/** The manufacturers of one module kind. */
export class ApiDictModuleManufacturerTree extends QORVHttpPost<ModelKeyValue[]> {
  constructor(readonly moduleId: string | null = null) {
    super();
  }

  get path() {
    return '/vog-ops/app/dict/module_manufacturer_tree';
  }

  override get data(): QORVHttpBody {
    // Called without an argument, the request still carries the key, with null as its value; an
    // empty string is passed on unchanged.
    return { moduleId: this.moduleId };
  }

  override get responseParse(): QORVHttpResponseParse<ModelKeyValue[]> {
    return ResponseParsers.list((json) => ModelKeyValue.fromJson(json));
  }
}

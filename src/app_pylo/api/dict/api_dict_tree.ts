/*
 * Posts the code of one dictionary and reads its entries as a list of ModelKeyValue.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import type { ApiDictTreeCode } from './api_dict_tree_code';
import { ModelKeyValue } from './model_key_value';

/** The entries of one dictionary. */
export class ApiDictTree extends QORVHttpPost<ModelKeyValue[]> {
  constructor(readonly code: ApiDictTreeCode) {
    super();
  }

  get path() {
    return '/vog-ops/app/dict/tree';
  }

  override get data(): QORVHttpBody {
    // The code is an object here, so its inner value is sent; the constructor takes no default,
    // which means a request always names a dictionary.
    return { code: this.code.value };
  }

  override get responseParse(): QORVHttpResponseParse<ModelKeyValue[]> {
    return ResponseParsers.list((json) => ModelKeyValue.fromJson(json));
  }
}

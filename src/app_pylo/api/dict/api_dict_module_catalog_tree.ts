/*
 * Posts two optional catalog filters and reads the answer as a list of ModelKeyValue entries, one
 * per element.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ModelKeyValue } from './model_key_value';

/** The module kinds of the given device categories. */
export class ApiDictModuleCatalogTree extends QORVHttpPost<ModelKeyValue[]> {
  /** Spelled as the service spells it; callers leave it unset. */
  readonly catelogCode: string | null;
  readonly catalogCodeList: string[] | null;

  constructor({ catelogCode, catalogCodeList }: { catelogCode?: string | null; catalogCodeList?: string[] | null } = {}) {
    super();
    // An omitted argument and an explicit null both end as null, so the body carries both keys
    // either way. An empty list is not null and is sent as an empty list.
    this.catelogCode = catelogCode ?? null;
    this.catalogCodeList = catalogCodeList ?? null;
  }

  get path() {
    return '/vog-ops/app/dict/module/catalog/tree';
  }

  override get data(): QORVHttpBody {
    return { catelogCode: this.catelogCode, catalogCodeList: this.catalogCodeList };
  }

  override get responseParse(): QORVHttpResponseParse<ModelKeyValue[]> {
    return ResponseParsers.list((json) => ModelKeyValue.fromJson(json));
  }
}

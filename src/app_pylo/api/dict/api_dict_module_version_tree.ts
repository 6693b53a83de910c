/*
 * Posts a model id, a manufacturer id and the kind of version wanted, and reads the answer as a
 * list of ModelKeyValue entries.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ModelKeyValue } from './model_key_value';

/** The firmware (`wareType` 0) or software (1) versions of one model. */
export class ApiDictModuleVersionTree extends QORVHttpPost<ModelKeyValue[]> {
  readonly moduleModelId: string | null;
  readonly wareType: number;
  readonly moduleManufacturerId: string | null;

  constructor(init: { moduleModelId?: string | null; wareType: number; moduleManufacturerId?: string | null }) {
    super();
    this.moduleModelId = init.moduleModelId ?? null;
    // The one value without a fallback: the caller has to choose, and 0 is a real choice, so a
    // truthiness test on it would lose the firmware case. The two ids around it become null when
    // omitted.
    this.wareType = init.wareType;
    this.moduleManufacturerId = init.moduleManufacturerId ?? null;
  }

  get path() {
    return '/vog-ops/app/dict/module_version_tree';
  }

  override get data(): QORVHttpBody {
    return { moduleModelId: this.moduleModelId, wareType: this.wareType, moduleManufacturerId: this.moduleManufacturerId };
  }

  override get responseParse(): QORVHttpResponseParse<ModelKeyValue[]> {
    return ResponseParsers.list((json) => ModelKeyValue.fromJson(json));
  }
}

/*
 * Asks for one page of fault standards with a GET, sending paging and the three search values as
 * query parameters, and reads the elements as ModelIotFaultStandard.
 */
import { QORVHttpPaginationApi, type QORVHttpQuery, type QORVHttpResponseParse } from '@qorv_module_net';
import type { ModelList } from '../common/model_list';
import { ResponseParsers } from '../common/response_parsers';
import { ModelIotFaultStandard } from './model_iot_fault_standard';

/** A page of the fault standard library, searched by code, name and module. */
export class ApiIotFaultStandardPage extends QORVHttpPaginationApi<ModelList<ModelIotFaultStandard>> {
  readonly faultCode: string | null;
  readonly faultName: string | null;
  readonly faultModule: string | null;

  constructor(
    init: { current?: number; size?: number; faultCode?: string | null; faultName?: string | null; faultModule?: string | null } = {},
  ) {
    // Paging goes to the base class, possibly as undefined, and comes back through `pagination`;
    // this class sets no page defaults of its own.
    super(init.current, init.size);
    this.faultCode = init.faultCode ?? null;
    this.faultName = init.faultName ?? null;
    this.faultModule = init.faultModule ?? null;
  }

  get path() {
    return '/vog-ops/iotFaultStandard/page';
  }

  get method() {
    return 'GET';
  }

  override get queryParameters(): QORVHttpQuery {
    // As the method is GET, the search values belong here and not in `data`. All three keys are
    // present even when unset, with null as the value.
    return { ...this.pagination, faultCode: this.faultCode, faultName: this.faultName, faultModule: this.faultModule };
  }

  override get responseParse(): QORVHttpResponseParse<ModelList<ModelIotFaultStandard>> {
    return ResponseParsers.page((json) => ModelIotFaultStandard.fromJson(json));
  }
}

/*
 * Gets the station nodes with the category code as its one query parameter, null when the caller
 * gives none. The entries become TreeNode objects, which keep no parent id, so nesting can't be
 * rebuilt from the result.
 */
import { QORVHttpGet, type QORVHttpQuery, type QORVHttpResponseParse } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';
import { ResponseParsers } from '../common/response_parsers';
import { TreeNode } from './tree_node';

/** The stations of one device category, as a flat list of nodes. */
export class ApiAfterSalesStationTree extends QORVHttpGet<TreeNode[]> {
  constructor(readonly catalogCode: string | null = null) {
    super();
  }

  get path() {
    return '/vog-ops/app/afterSales/station-tree';
  }

  override get queryParameters(): QORVHttpQuery {
    return { catalogCode: this.catalogCode };
  }

  override get option() {
    return RequestOptions.silent();
  }

  override get responseParse(): QORVHttpResponseParse<TreeNode[]> {
    return ResponseParsers.uncheckedList((json) => TreeNode.from(json));
  }
}

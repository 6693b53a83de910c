/*
 * Posts the station serial numbers and reads a list of inspection records. The inherited
 * constructor requires the station list, and the inherited body sends a fresh copy of it.
 */
import type { QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { IpcInspectionRequest } from './ipc_inspection_request';
import { ModelPcInspection } from './model_pc_inspection';

/** The inspection of each of the given stations. */
export class ApiReportZovIpcInspectionDetail extends IpcInspectionRequest<ModelPcInspection[]> {
  get path() {
    return '/vog-ops/app/report/zov/ipc_inspection_detail';
  }

  override get responseParse(): QORVHttpResponseParse<ModelPcInspection[]> {
    return ResponseParsers.list(ModelPcInspection.fromJson);
  }
}

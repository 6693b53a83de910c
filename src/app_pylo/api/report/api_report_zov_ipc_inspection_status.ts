/*
 * Posts the station serial numbers and reads one object: a table of header cells and rows, not a
 * list of inspection records. The constructor and the body come from IpcInspectionRequest.
 */
import type { QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { IpcInspectionRequest } from './ipc_inspection_request';
import { ModelPcInspectionStatus } from './model_pc_inspection_status';

/** The inspection counts of the given stations. */
export class ApiReportZovIpcInspectionStatus extends IpcInspectionRequest<ModelPcInspectionStatus> {
  get path() {
    return '/vog-ops/app/report/zov/ipc_inspection_status';
  }

  override get responseParse(): QORVHttpResponseParse<ModelPcInspectionStatus> {
    return ResponseParsers.object(ModelPcInspectionStatus.fromJson);
  }
}

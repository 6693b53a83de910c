/*
 * Posts a start date and a list of stations, and reads one object that describes a whole table:
 * header cells, rows and their cells. Both filters may be left out and are then sent as null.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';
import { ResponseParsers } from '../common/response_parsers';
import { ModelEssSingleStatistics } from './model_ess_single_statistics';

/** The single-tank energy-storage statistics from a start date. */
export class ApiReportEssEssSingleStatistics extends QORVHttpPost<ModelEssSingleStatistics> {
  readonly startDate: string | null;
  readonly stationSnList: string[] | null;

  constructor({ startDate, stationSnList }: { startDate?: string | null; stationSnList?: string[] | null } = {}) {
    super();
    this.startDate = startDate ?? null;
    // Keeps the caller's array itself, so a later change to it shows in the body. An empty array
    // stays empty, as ?? replaces null and undefined alone.
    this.stationSnList = stationSnList ?? null;
  }

  get path() {
    return '/vog-ops/app/report/zov/ess_single_statistics';
  }

  override get data(): QORVHttpBody {
    return { startDate: this.startDate, stationSnList: this.stationSnList };
  }

  override get option() {
    return RequestOptions.loading();
  }

  override get responseParse(): QORVHttpResponseParse<ModelEssSingleStatistics> {
    return ResponseParsers.object(ModelEssSingleStatistics.fromJson);
  }
}

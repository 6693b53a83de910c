/*
 * Posts a date range with an optional status and catalog code, and reads the answer as a list of
 * alarm counts per module type. The constructor settles the filters once, and the body sends them
 * under their own names.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ResponseParsers } from '../common/response_parsers';
import { ModelDeviceByDayAlarm } from './model_device_by_day_alarm';

/** The daily fault counts of the charging piles in a date range. */
export class ApiReportDayAlarm extends QORVHttpPost<ModelDeviceByDayAlarm[]> {
  readonly addDateStart: string | null;
  readonly addDateEnd: string | null;
  readonly status: string | null;
  readonly catalogCode: string | null;

  constructor(init: { addDateStart?: string | null; addDateEnd?: string | null; status?: string | null; catalogCode?: string | null } = {}) {
    super();
    // An omitted filter is sent as null; JSON.stringify would drop the key if it stayed undefined.
    this.addDateStart = init.addDateStart ?? null;
    this.addDateEnd = init.addDateEnd ?? null;
    this.status = init.status ?? null;
    this.catalogCode = init.catalogCode ?? null;
  }

  get path() {
    return '/vog-ops/app/report/day_alarm';
  }

  override get data(): QORVHttpBody {
    return { addDateStart: this.addDateStart, addDateEnd: this.addDateEnd, status: this.status, catalogCode: this.catalogCode };
  }

  override get responseParse(): QORVHttpResponseParse<ModelDeviceByDayAlarm[]> {
    // The method can be passed bare because it declares "this: void".
    return ResponseParsers.list(ModelDeviceByDayAlarm.fromJson);
  }
}

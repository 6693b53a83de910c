/*
 * Posts a date range with optional level, device and catalog code filters, and reads a list with
 * one record per fault name, each holding its vendor rows. The constructor settles the filters,
 * the body repeats them, and the parser hands each list element to the model.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';
import { ResponseParsers } from '../common/response_parsers';
import { ModelDeviceByDayAlarmType } from './model_device_by_day_alarm_type';

/** The daily fault counts by fault type, level and device. */
export class ApiReportDayAlarmType extends QORVHttpPost<ModelDeviceByDayAlarmType[]> {
  readonly addDateStart: string | null;
  readonly addDateEnd: string | null;
  readonly alarmLevel: string | null;
  readonly alarmDevice: string | null;
  readonly catalogCode: string | null;

  constructor(
    init: {
      addDateStart?: string | null;
      addDateEnd?: string | null;
      alarmLevel?: string | null;
      alarmDevice?: string | null;
      catalogCode?: string | null;
    } = {},
  ) {
    super();
    // An omitted filter becomes null, so the body keeps the same five keys whichever filters are
    // set. An empty text is not replaced.
    this.addDateStart = init.addDateStart ?? null;
    this.addDateEnd = init.addDateEnd ?? null;
    this.alarmLevel = init.alarmLevel ?? null;
    this.alarmDevice = init.alarmDevice ?? null;
    this.catalogCode = init.catalogCode ?? null;
  }

  get path() {
    return '/vog-ops/app/report/day_alarm_type';
  }

  override get data(): QORVHttpBody {
    return {
      addDateStart: this.addDateStart,
      addDateEnd: this.addDateEnd,
      alarmLevel: this.alarmLevel,
      alarmDevice: this.alarmDevice,
      catalogCode: this.catalogCode,
    };
  }

  override get option() {
    // Replaces the inherited option, which ApiReportDayAlarm keeps.
    return RequestOptions.silent();
  }

  override get responseParse(): QORVHttpResponseParse<ModelDeviceByDayAlarmType[]> {
    return ResponseParsers.list(ModelDeviceByDayAlarmType.fromJson);
  }
}

import { QORVHttpGet, type QORVHttpQuery, type QORVHttpResponseParse } from '@qorv_module_net';
import { ownValue } from '@zutil/json_record';
import { ResponseParsers } from '../common/response_parsers';
import { ValueLabel } from '../common/value_label';

/** The stations of the given serial numbers, as did (as sent) and name pairs. */
export class ApiDeviceNameByStationSnList extends QORVHttpGet<ValueLabel<unknown>[]> {
  constructor(readonly stationSnList: string[]) {
    super();
  }

  get path() {
    return '/vog-ops/app/device/deviceNameByStationSnList';
  }

  override get queryParameters(): QORVHttpQuery {
    // Each read gives a new array, so changing the query leaves stationSnList alone. The
    // constructor does not copy, so later changes to the caller's array do show up here.
    return { stationSnList: [...this.stationSnList] };
  }

  override get responseParse(): QORVHttpResponseParse<ValueLabel<unknown>[]> {
    return ResponseParsers.list((json) => {
      const label = json.deviceName;
      // A single element with a missing or null name makes the parser throw instead of yielding a
      // blank label.
      if (typeof label !== 'string') throw new TypeError('"deviceName" is not text');
      // The did is not converted, hence the unknown type: a number stays a number, and undefined
      // becomes null.
      return new ValueLabel<unknown>(ownValue(json, 'did') ?? null, label);
    });
  }
}

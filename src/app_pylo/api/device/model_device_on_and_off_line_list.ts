import { objectOrNull, readTexts, requireObject, ZJSON, type ZPaginationData, ZValue } from '@zutil';
import { EnumDeviceOnlineState } from '../../enum';
import { ModelList } from '../common';

/** One entry of a station's online log. */
export class ModelDeviceOnAndOffLine {
  status = '';
  time = '';

  static fromJson(this: void, json: unknown): ModelDeviceOnAndOffLine {
    const j = new ZJSON(requireObject(json, 'ModelDeviceOnAndOffLine'));
    return readTexts(new ModelDeviceOnAndOffLine(), j, ['status', 'time']);
  }
}

/**
 * One page of a station's online log, with the station's header fields: the
 * fields of a `ModelList` page and five more.
 */
export class ModelDeviceOnAndOffLineList implements ZPaginationData<ModelDeviceOnAndOffLine> {
  pages = 0;
  current = 0;
  records: ModelDeviceOnAndOffLine[] = [];
  deviceName = '';
  did = '';
  productName = '';
  deviceMac = '';
  /** Undefined when missing or no known code. */
  status: EnumDeviceOnlineState | undefined = undefined;

  get canNext(): boolean {
    return this.current < this.pages;
  }

  /** Null reads as an empty page. */
  static fromJson(this: void, json: unknown): ModelDeviceOnAndOffLineList {
    const o = objectOrNull(json, 'ModelDeviceOnAndOffLineList') ?? {};
    const page = ModelList.fromJson(o, ModelDeviceOnAndOffLine.fromJson);
    const j = new ZJSON(o);
    const m = new ModelDeviceOnAndOffLineList();
    m.pages = page.pages;
    m.current = page.current;
    m.records = page.records;
    readTexts(m, j, ['deviceName', 'did', 'productName', 'deviceMac']);
    m.status = EnumDeviceOnlineState.fromValue(new ZValue(o.status).intOr);
    return m;
  }
}

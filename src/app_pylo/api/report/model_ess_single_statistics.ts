import { type ArgbColor, QORVColor } from '../../common/theme';
import { readList, requireObject, ZJSON } from '@zutil';

// "FF0000", "#FF0000", "80FF0000", "#80FF0000".
const hexColor = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i;

/** One table cell or header cell as the service describes it. */
export class ModelEssSingleStatisticsTableItem {
  #textColor = '';
  /** The cell's text. */
  value = '';
  /** The cell's share of the row width. */
  flex = 0;

  /**
   * The cell's text colour: AARRGGBB as sent, RRGGBB as opaque, either with
   * an optional "#". Empty or any other text gives the default text colour.
   */
  get textColor(): ArgbColor {
    const m = hexColor.exec(this.#textColor.trim());
    if (m === null) return QORVColor.black2;
    const digits = m[1];
    return parseInt(digits.length === 6 ? `ff${digits}` : digits, 16) >>> 0;
  }

  static fromJson(this: void, json: unknown): ModelEssSingleStatisticsTableItem {
    const j = new ZJSON(requireObject(json, 'ModelEssSingleStatisticsTableItem'));
    const m = new ModelEssSingleStatisticsTableItem();
    m.#textColor = j.toStrValue('textColor');
    m.value = j.toStrValue('value');
    m.flex = j.toIntValue('flex');
    return m;
  }
}

/** One table row. */
export class ModelEssSingleStatisticsTableRow {
  stationSn = '';
  /** The cells. */
  data: ModelEssSingleStatisticsTableItem[] = [];

  static fromJson(this: void, json: unknown): ModelEssSingleStatisticsTableRow {
    const o = requireObject(json, 'ModelEssSingleStatisticsTableRow');
    const m = new ModelEssSingleStatisticsTableRow();
    m.stationSn = new ZJSON(o).toStrValue('stationSn');
    m.data = readList(o, 'data', ModelEssSingleStatisticsTableItem.fromJson);
    return m;
  }
}

/** The single-tank battery statistics: a station with its table. */
export class ModelEssSingleStatistics {
  stationName = '';
  /** The header cells. */
  title: ModelEssSingleStatisticsTableItem[] = [];
  /** The rows. */
  data: ModelEssSingleStatisticsTableRow[] = [];

  static fromJson(this: void, json: unknown): ModelEssSingleStatistics {
    const o = requireObject(json, 'ModelEssSingleStatistics');
    const m = new ModelEssSingleStatistics();
    m.stationName = new ZJSON(o).toStrValue('stationName');
    m.title = readList(o, 'title', ModelEssSingleStatisticsTableItem.fromJson);
    m.data = readList(o, 'data', ModelEssSingleStatisticsTableRow.fromJson);
    return m;
  }
}

/*
 * Reads the inspection list as header cells and rows, reusing the cell and row models of the
 * single-tank statistics. Texts, widths and colours thus come from the response, and a change to
 * those models affects both tables.
 */
import { readList, requireObject } from '@zutil/json_record';
import { ModelEssSingleStatisticsTableItem, ModelEssSingleStatisticsTableRow } from './model_ess_single_statistics';

/** The working-condition inspection list as a table. */
export class ModelPcInspectionStatus {
  /** The header cells. */
  title: ModelEssSingleStatisticsTableItem[] = [];
  /** The rows. */
  data: ModelEssSingleStatisticsTableRow[] = [];

  static fromJson(this: void, json: unknown): ModelPcInspectionStatus {
    const o = requireObject(json, 'ModelPcInspectionStatus');
    const m = new ModelPcInspectionStatus();
    m.title = readList(o, 'title', ModelEssSingleStatisticsTableItem.fromJson);
    m.data = readList(o, 'data', ModelEssSingleStatisticsTableRow.fromJson);
    return m;
  }
}

/*
 * Builds the combined after-sales record from one JSON object. The two lists are read first, each
 * element through its own model, and the diagnosis last; an error in any of these steps leaves the
 * caller with no record at all.
 */
import { isJsonObject, readList, requireObject } from '@zutil/json_record';
import { ModelAfterSalersFaultAiDiagnose } from './model_after_salers_fault_ai_diagnose';
import { ModelAfterSalesDescription } from './model_after_sales_description';
import { ModelAfterSalesFaultReason } from './model_after_sales_fault_reason';

/** The after-sales view of one fault: follow-ups, the algorithm's reasons and the AI diagnosis. */
export class ModelAfterSalesFaultDescription {
  afterSalesDescriptionList: ModelAfterSalesDescription[] = [];
  afterSalesFaultReasonList: ModelAfterSalesFaultReason[] = [];
  /**
   * Undefined means there is no diagnosis; a present one may still have empty texts.
   */
  faultAiDiagnose?: ModelAfterSalersFaultAiDiagnose;

  /** Needs an object; both lists are strict, and "faultAiDiagnose" must be an object or null. */
  static fromJson(json: unknown): ModelAfterSalesFaultDescription {
    const obj = requireObject(json, 'ModelAfterSalesFaultDescription');
    const m = new ModelAfterSalesFaultDescription();
    m.afterSalesDescriptionList = readList(obj, 'afterSalesDescriptionList', (e) => ModelAfterSalesDescription.fromJson(e), {
      strict: true,
    });
    m.afterSalesFaultReasonList = readList(obj, 'afterSalesFaultReasonList', (e) => ModelAfterSalesFaultReason.fromJson(e), {
      strict: true,
    });
    const diagnose = obj.faultAiDiagnose;
    // Without this check a text or an array would fail the test below and pass quietly as "no
    // diagnosis".
    if (diagnose !== undefined && diagnose !== null && !isJsonObject(diagnose)) {
      throw new TypeError('ModelAfterSalesFaultDescription: "faultAiDiagnose" must be an object or null');
    }
    // Counts the raw keys, not the ones the model reads: {} leaves the field undefined, while an
    // object holding only "diagnosisCriteria" gives a diagnosis with two empty texts.
    if (isJsonObject(diagnose) && Object.keys(diagnose).length > 0) {
      m.faultAiDiagnose = ModelAfterSalersFaultAiDiagnose.fromJson(diagnose);
    }
    return m;
  }
}

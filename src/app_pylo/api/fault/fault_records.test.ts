/*
 * Checks the fault models against literal JSON, from single faults and counts to the saved filter
 * and the after-sales records. Most fields are read leniently: wrong or missing values turn into
 * defaults. The after-sales records add strict parts, where a bad status, list or diagnosis must
 * throw. Cases that depend on how a number is written go through parseJsonLossless, the others use
 * plain objects.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from '@zutil';
import { FaultStatus } from '../../enum/fault_status';
import { ModelAfterSalesDescription } from './model_after_sales_description';
import { ModelAfterSalesFaultDescription } from './model_after_sales_fault_description';
import { ModelFault } from './model_fault';
import { ModelFaultCount } from './model_fault_count';
import { ModelFaultGetDefaultCondition } from './model_fault_get_default_condition';
import { ModelIotFaultStandard } from './model_iot_fault_standard';
import { ModelRelatedFault } from './model_related_fault';

/**
 * Mixes encodings on purpose: an id beyond the safe integer range, a number written 12.0, a number
 * and a flag sent as text, flags sent as 1 and 0, and a null time.
 */
const faultText = `{
  "id": 1876543210987654321, "alarmCode": "E0101", "statusName": "处理中", "alarmLevelName": "一级",
  "alarmName": "电池簇过温", "type": "1", "alarmLevel": "1", "status": 1, "stationSn": "ST001",
  "stationName": "青禾一号储能站", "beginTime": "2024-03-05 07:08:09", "endTime": null, "vendorId": 3,
  "moduleIdentify": 12.0, "descriptionStatus": "5", "aiDiagnoseStatus": "true", "isView": 1, "isRed": 0
}`;

describe('ModelFault', () => {
  it('reads present, text-encoded and missing values', () => {
    // The id keeps all its digits and 12.0 stays "12.0" because of the lossless parse. The text
    // "5" becomes the number 5, and the null endTime and the missing weather both become empty
    // text.
    const m = ModelFault.fromJson(parseJsonLossless(faultText));
    expect(m).toMatchObject({
      id: '1876543210987654321',
      alarmCode: 'E0101',
      alarmName: '电池簇过温',
      status: FaultStatus.uncover,
      stationName: '青禾一号储能站',
      endTime: '',
      weather: '',
      moduleIdentify: '12.0',
      descriptionStatus: 5,
      aiDiagnoseStatus: true,
      isView: true,
      isRed: false,
    });
    // toMatchObject ignores extra properties, so a dropped key needs this check of its own.
    expect(m).not.toHaveProperty('vendorId');
  });

  // Zero, a missing status and an unconvertible one all give `recover`; 1 and 2, also as text,
  // give `uncover`.
  it.each([
    ['missing', {}, FaultStatus.recover],
    ['0', { status: 0 }, FaultStatus.recover],
    ['2', { status: 2 }, FaultStatus.uncover],
    ['text "1"', { status: '1' }, FaultStatus.uncover],
    ['unconvertible', { status: 'x' }, FaultStatus.recover],
  ])('status %s', (_name, json, status) => {
    expect(ModelFault.fromJson(json).status).toBe(status);
    // The related fault must map the status the same way, so both models run through the same
    // table.
    expect(ModelRelatedFault.fromJson(json).status).toBe(status);
  });

  it('fails on a list element that is not an object', () => {
    expect(() => ModelFault.fromJson(null)).toThrow();
    expect(() => ModelRelatedFault.fromJson(7)).toThrow();
  });
});

describe('small fault records', () => {
  it('reads counts as text and an absent fault reason', () => {
    expect({ ...ModelFaultCount.fromJson({ proceedCount: 3, waitCount: '12' }) }).toEqual({ proceedCount: '3', waitCount: '12' });
    const standard = ModelIotFaultStandard.fromJson({ id: 1, faultCode: 'E1', solution: '更换风扇' });
    // An absent reason stays undefined here, unlike the text fields of ModelFault, which fall back
    // to empty text.
    expect(standard.faultReason).toBeUndefined();
    expect(standard.solution).toBe('更换风扇');
  });
});

describe('ModelFaultGetDefaultCondition', () => {
  it('keeps texts, treats empty list texts as absent and leaves comma lists whole', () => {
    const m = ModelFaultGetDefaultCondition.fromJson({
      id: 8,
      userId: 'u',
      typeList: '',
      stationSnList: 'ST001,ST002',
      alarmLevelList: '一级,二级',
      addDateStart: '',
      maintainer: null,
    });
    // Two empty texts are treated differently: typeList, a list, becomes undefined, while
    // addDateStart stays ''. The comma text 'ST001,ST002' is not split into two entries.
    expect({ ...m }).toEqual({
      id: '8',
      alarmNameList: undefined,
      typeList: undefined,
      firefightingList: undefined,
      alarmLevelList: '一级,二级',
      addDateStart: '',
      addDateEnd: undefined,
      vendorId: undefined,
      stationSnList: 'ST001,ST002',
      stationStatusList: undefined,
      afterSalesStatusList: undefined,
      maintainer: undefined,
      catalogCodeList: undefined,
    });
  });

  it('reads null, and a condition made without reading, as all absent', () => {
    // Both ways of getting an empty condition must agree, so callers can use a fresh one in place
    // of a null answer.
    for (const m of [ModelFaultGetDefaultCondition.fromJson(null), new ModelFaultGetDefaultCondition()]) {
      expect(Object.values(m).every((v) => v === undefined)).toBe(true);
    }
  });
});

/**
 * Leaves out the required status, so each caller has to add it. The extra keys are spread last and
 * win over the defaults.
 */
const description = (extra: object) => ({ id: 1, afterSalesStatus: '2', zentaoSeverity: '3', isMisreport: 1, ...extra });

describe('ModelAfterSalesDescription', () => {
  it.each([
    ['1', '{"status":1}'],
    ['a 19-digit integer', '{"status":1234567890123456789}'],
    ['0', '{"status":0}'],
  ])('accepts an integer status: %s', (_name, text) => {
    expect(() => ModelAfterSalesDescription.fromJson(parseJsonLossless(text))).not.toThrow();
  });

  // The 1.0 case needs the JSON text and the lossless parser: JSON.parse would give the number 1,
  // which passes as an integer.
  it.each([
    ['missing', '{}'],
    ['null', '{"status":null}'],
    ['text', '{"status":"1"}'],
    ['a real', '{"status":1.5}'],
    ['a real written as 1.0', '{"status":1.0}'],
    ['a flag', '{"status":true}'],
  ])('fails when status is %s', (_name, text) => {
    // Matching the key's name in the message ties the failure to the status check and not to some
    // other error.
    expect(() => ModelAfterSalesDescription.fromJson(parseJsonLossless(text))).toThrow(/status/);
  });

  it('reads the rest leniently and does not keep status', () => {
    // A valid status is needed to get past the first check; after that the text '3' reads as 3 and
    // the unconvertible 'x' as 0.
    const m = ModelAfterSalesDescription.fromJson(description({ status: 2, zentaoPri: 'x' }));
    expect(m).toMatchObject({ id: '1', afterSalesStatus: '2', zentaoSeverity: 3, zentaoPri: 0, isMisreport: true, solution: '' });
    expect(m).not.toHaveProperty('status');
  });
});

describe('ModelAfterSalesFaultDescription', () => {
  it('reads both lists and the diagnosis', () => {
    const m = ModelAfterSalesFaultDescription.fromJson({
      afterSalesDescriptionList: [description({ status: 1 })],
      afterSalesFaultReasonList: [{ faultReason: '风扇故障', solution: '更换', probability: 0.85 }],
      faultAiDiagnose: { faultReason: '散热不良', solution: '清灰', diagnosisCriteria: 'x' },
    });
    expect(m.afterSalesDescriptionList.map((d) => d.id)).toEqual(['1']);
    // The probability arrives as the number 0.85 and is kept as text, so no calculation can be
    // done on it without converting.
    expect({ ...m.afterSalesFaultReasonList[0] }).toEqual({ faultReason: '风扇故障', solution: '更换', probability: '0.85' });
    expect({ ...m.faultAiDiagnose }).toEqual({ faultReason: '散热不良', solution: '清灰' });
  });

  // An empty diagnosis object counts as none, but a single key is enough to create one, even a key
  // that is not kept; both of its texts are then empty.
  it.each([
    ['missing', {}, undefined],
    ['null', { faultAiDiagnose: null }, undefined],
    ['empty', { faultAiDiagnose: {} }, undefined],
    ['criteria only', { faultAiDiagnose: { diagnosisCriteria: 'x' } }, { faultReason: '', solution: '' }],
  ])('diagnosis %s', (_name, json, expected) => {
    const m = ModelAfterSalesFaultDescription.fromJson(json);
    // Spreading undefined gives {}, which would blur "no diagnosis" with an empty record, so the
    // undefined case is kept apart.
    expect(m.faultAiDiagnose === undefined ? undefined : { ...m.faultAiDiagnose }).toEqual(expected);
    // Missing list keys read as empty arrays, so callers can loop over them without a check.
    expect([m.afterSalesDescriptionList, m.afterSalesFaultReasonList]).toEqual([[], []]);
  });

  // Covers each strict part: the type of the list keys, the elements inside them, the diagnosis
  // and the outer object. One bad element fails the whole read instead of being skipped.
  it.each([
    ['a list key holding an object', { afterSalesDescriptionList: {} }],
    ['a list key holding text', { afterSalesFaultReasonList: 'a' }],
    ['a null list element', { afterSalesFaultReasonList: [null] }],
    ['a follow-up without status', { afterSalesDescriptionList: [{ id: 1 }] }],
    ['a diagnosis that is text', { faultAiDiagnose: 'x' }],
    ['a diagnosis that is a list', { faultAiDiagnose: [] }],
    ['no object at all', null],
  ])('fails on %s', (_name, json) => {
    expect(() => ModelAfterSalesFaultDescription.fromJson(json)).toThrow();
  });
});

/*
 * Pins how the after-sales records read service JSON and write it back. The small records turn
 * null into empty texts, while the registration is stricter about its input and keeps nine texts
 * twice, as a field and as an editable controller. Its tests read a full sample, write it, and
 * read the result again, then look at cleared, newly built and nearly empty records.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from '@zutil';
import { ModelAfterSalesGetDeviceModuleList } from './model_after_sales_get_device_module_list';
import { ModelAfterSalesPersonnel } from './model_after_sales_personnel';
import { ModelAfterSalesRegistration } from './model_after_sales_registration';
import { ModelAfterSalesRegistrationWidget } from './model_after_sales_registration_widget';
import { ModelAfterSalesType } from './model_after_sales_type';
import { ModelZenTaoUsers } from './model_zen_tao_users';
import { TreeNode } from './tree_node';

describe('objects-or-null records', () => {
  // Each row gives a reader, an input and the expected fields. Keys missing from the expected
  // object, such as email or parentId, are ones the record drops, and numeric ids and phones come
  // out as text. The spread copies a record's own fields into a plain object.
  it.each([
    ['ModelZenTaoUsers', (j: unknown) => ({ ...ModelZenTaoUsers.fromJson(j) }), { id: 1, account: 'wang', realname: '王五', email: 'w@x', deptName: '售后部' }, { id: '1', account: 'wang', realname: '王五', deptName: '售后部' }],
    ['ModelAfterSalesPersonnel', (j: unknown) => ({ ...ModelAfterSalesPersonnel.fromJson(j) }), { id: 2, name: '赵六', phone: 13800000000, email: 'z@x' }, { id: '2', name: '赵六', phone: '13800000000' }],
    ['ModelAfterSalesType', (j: unknown) => ({ ...ModelAfterSalesType.fromJson(j) }), { id: 3, parentId: 1, typeLevel: 2, typeName: '电池' }, { id: '3', typeName: '电池' }],
    ['ModelAfterSalesGetDeviceModuleList', (j: unknown) => ({ ...ModelAfterSalesGetDeviceModuleList.fromJson(j) }), { id: 4, title: 'PCS' }, { id: '4', title: 'PCS' }],
    ['TreeNode', (j: unknown) => ({ ...TreeNode.from(j) }), { id: 5, parentId: 0, title: '一号站', key: 'ST001', value: 'v', hasChildren: true, type: 'station' }, { id: '5', title: '一号站', key: 'ST001', type: 'station' }],
  ])('%s reads its kept keys and reads null as defaults', (_name, read, json, expected) => {
    expect(read(json)).toEqual(expected);
    const empty = read(null);
    // This check would also pass for a record with no fields at all; the key comparison after it
    // rules that out and fixes the field order too.
    expect(Object.values(empty).every((v) => v === '')).toBe(true);
    expect(Object.keys(empty)).toEqual(Object.keys(expected));
  });
});

describe('ModelAfterSalesRegistrationWidget', () => {
  it('writes all four keys in order, empty ones included', () => {
    const w = new ModelAfterSalesRegistrationWidget({ fittingsName: '风扇' });
    // Comparing entries makes the order count, which toEqual on two objects would ignore.
    expect(Object.entries(w.toJson())).toEqual([
      ['deviceModuleId', ''],
      ['deviceModuleName', ''],
      ['equipmentSn', ''],
      ['fittingsName', '风扇'],
    ]);
    expect(ModelAfterSalesRegistrationWidget.fromJson(null).toJson()).toEqual(new ModelAfterSalesRegistrationWidget().toJson());
  });
});

/**
 * The exact key order of a written registration. The sample's configure, identification and three
 * Dec keys are missing because they are not written back.
 */
const writtenOrder = [
  'id', 'stationSn', 'stationName', 'siteStage', 'catalogCode', 'catalogName', 'coolingType',
  'classificationLevelOne', 'classificationLevelTwo', 'classificationLevelThree', 'alarmCode', 'alarmName',
  'isInternalPush', 'riskLevel', 'proposedBy', 'problemDescription', 'causeAnalysis', 'countermeasure', 'remark',
  'afterSalesPersonnelId', 'afterSalesPersonnel', 'personLiable', 'startDay', 'completeDay', 'status', 'moduleId',
  'equipmentSn', 'modelId', 'manufacturerId', 'firmVersionId', 'softVersionId', 'changeDevice', 'type',
  'salesModuleList', 'changeDeviceCount', 'uploadPlatform',
];

// Keys as the service sends them (its own order), with the read-only extras.
const detailText = `{
  "id": 1900000000000000001, "uploadPlatform": 1, "stationSn": "ST001", "stationName": "青禾一号储能站",
  "coolingType": "1", "siteStage": "2", "configure": "c", "classificationLevelOne": "10",
  "classificationLevelTwo": "11", "classificationLevelThree": "12", "alarmCode": "E0101", "alarmName": "电池簇过温",
  "isInternalPush": 1, "riskLevel": "3", "proposedBy": "张工", "problemDescription": "温度高", "causeAnalysis": "风扇坏",
  "countermeasure": "更换风扇", "remark": "无", "afterSalesPersonnelId": 1001, "afterSalesPersonnel": "李四",
  "personLiable": "王五", "startDay": "2024-03-05", "completeDay": "2024-03-06", "status": "2", "moduleId": "m1",
  "changeDeviceCount": 1, "equipmentSn": "SN123", "modelId": "md1", "manufacturerId": "mf1", "firmVersionId": "fv1",
  "softVersionId": "sv1", "changeDevice": 1, "type": 2, "identification": "i",
  "salesModuleList": [{"deviceModuleId": "d1", "deviceModuleName": "风扇", "equipmentSn": "FN1", "fittingsName": ""}, null],
  "siteStageDec": "运行", "riskLevelDec": "中", "statusDec": "已完成", "catalogCode": "ESS", "catalogName": "储能"
}`;

describe('ModelAfterSalesRegistration', () => {
  it('round-trips a read record in the writing order, copying the nine texts into the controllers', () => {
    const m = ModelAfterSalesRegistration.fromJson(parseJsonLossless(detailText));
    // The id is above 2^53, so plain JSON.parse would round it to 1900000000000000000. The
    // lossless parser keeps the last digit, and the record holds the id as text.
    expect(m.id).toBe('1900000000000000001');
    expect(m.statusDec).toBe('已完成');
    expect(m.equipmentSnController.text).toBe('SN123');
    const body = m.toJson();
    expect(Object.keys(body)).toEqual(writtenOrder);
    // Ids are written as text, so 1001 becomes '1001', while the flags and type codes stay
    // numbers.
    expect(body).toMatchObject({ id: '1900000000000000001', afterSalesPersonnelId: '1001', isInternalPush: 1, changeDevice: 1, type: 2, uploadPlatform: 1 });
    // The null element of the sample list is kept as a module with four empty texts, not dropped.
    expect(body.salesModuleList).toEqual([
      { deviceModuleId: 'd1', deviceModuleName: '风扇', equipmentSn: 'FN1', fittingsName: '' },
      { deviceModuleId: '', deviceModuleName: '', equipmentSn: '', fittingsName: '' },
    ]);
    // Plain JSON.parse is enough this time, because the long id is now a quoted string.
    const again = ModelAfterSalesRegistration.fromJson(JSON.parse(JSON.stringify(body)));
    expect(again.toJson()).toEqual(body);
  });

  it('writes the controllers, not the value fields, for the nine free texts', () => {
    const m = ModelAfterSalesRegistration.fromJson(parseJsonLossless(detailText));
    const nine = ['proposedBy', 'alarmCode', 'alarmName', 'problemDescription', 'causeAnalysis', 'countermeasure', 'remark', 'personLiable', 'equipmentSn'];
    // The same nine texts as the key list above, in the same order; a change to one list needs the
    // same change in the other.
    for (const c of [m.proposedByController, m.alarmCodeController, m.alarmNameController, m.problemDescriptionController, m.causeAnalysisController, m.countermeasureController, m.remarkController, m.personLiableController, m.equipmentSnController]) {
      c.text = '';
    }
    const body = m.toJson();
    // A cleared text is left out of the body altogether, not sent as an empty string.
    for (const key of nine) expect(body).not.toHaveProperty(key);
    m.remarkController.text = '现场已处理';
    expect(m.toJson().remark).toBe('现场已处理');
    // Editing a controller leaves the field at the value that was read, so code that needs the
    // current text must take it from the controller.
    expect(m.remark).toBe('无');
  });

  it('a new registration writes its defaults and no module list until one is added', () => {
    const m = new ModelAfterSalesRegistration('李四', '1001', '2024-03-06', 2);
    // The 0 of changeDevice is written, while unset texts and the empty module list are left out.
    // toEqual treats an undefined value like a missing key, so this does not tell the two apart.
    expect(m.toJson()).toEqual({
      isInternalPush: 2,
      afterSalesPersonnelId: '1001',
      afterSalesPersonnel: '李四',
      completeDay: '2024-03-06',
      changeDevice: 0,
      uploadPlatform: 2,
    });
    m.salesModuleList.push(new ModelAfterSalesRegistrationWidget({ deviceModuleId: 'd1' }));
    expect(Object.keys(m.toJson())).toContain('salesModuleList');
    // An empty day counts as unset, like the other empty texts.
    expect(new ModelAfterSalesRegistration('李四', '1001', '', 1).toJson()).not.toHaveProperty('completeDay');
  });

  it('a record read with nothing but absent keys writes uploadPlatform 0 and no construction defaults', () => {
    // Covers three kinds of missing value: a null, an empty text and keys that are not there.
    // statusDec has a value but is still not written.
    const m = ModelAfterSalesRegistration.fromJson({ statusDec: '草稿', isInternalPush: null, stationSn: '' });
    expect(m.isInternalPush).toBeUndefined();
    expect(m.changeDevice).toBeUndefined();
    // uploadPlatform is the exception: it is written as 0 even when the input never had it.
    expect(m.toJson()).toEqual({ uploadPlatform: 0 });
  });

  // A null record throws here, unlike the small records above. Inside the module list null is
  // accepted, as the sample shows, but a text element is not.
  it.each([
    ['the record is not an object', null],
    ['a module element is text', { salesModuleList: ['x'] }],
  ])('fails when %s', (_name, json) => {
    expect(() => ModelAfterSalesRegistration.fromJson(json)).toThrow();
  });

  // A wrong type for the whole list is tolerated, although a wrong type for one of its elements
  // throws.
  it('reads a module list that is not a list as empty', () => {
    expect(ModelAfterSalesRegistration.fromJson({ salesModuleList: 'x' }).salesModuleList).toEqual([]);
  });
});

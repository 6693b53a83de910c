/*
 * Pins which single message each check function of the registration wizard returns for a given
 * record. Each function evaluates its whole list and the last failing entry wins, so the rows with
 * two faults are what tell this order apart from stopping at the first failure. Cases start from a
 * record that step one accepts, then spoil or fill just the fields under test. Steps two to four
 * can share that record because their functions read none of the fields step one checks.
 */
import { describe, expect, it } from 'vitest';
import { ModelAfterSalesRegistration } from '../../../api/after_sales/model_after_sales_registration';
import { ModelAfterSalesRegistrationWidget } from '../../../api/after_sales/model_after_sales_registration_widget';
import { stepFourMessage, stepOneMessage, stepThreeMessage, stepTwoMessage } from './registration_checks';

type Fill = (r: ModelAfterSalesRegistration) => void;

/**
 * Each call builds a new record, so a case may change it without touching the next one. The code,
 * name and proposer go in through the controllers because stepOneMessage reads their text, not the
 * plain value fields.
 */
function stepOneFilled(): ModelAfterSalesRegistration {
  const r = new ModelAfterSalesRegistration('李运维', '7', '2024-06-03', 2);
  Object.assign(r, {
    stationName: '苏州工业园储能站',
    siteStage: '3',
    coolingType: '1',
    startDay: '2024-06-01',
    classificationLevelOne: '1',
    classificationLevelTwo: '11',
    classificationLevelThree: '111',
    riskLevel: '2',
  });
  r.alarmCodeController.text = '0400800';
  r.alarmNameController.text = '电池下高压';
  r.proposedByController.text = '李运维';
  return r;
}

describe('step one checks', () => {
  // The proposer check stands at the end of the list, so its message overwrites whatever failed
  // before it.
  it('reports the last failing check: all empty gives the proposer', () => {
    expect(stepOneMessage(new ModelAfterSalesRegistration(undefined, undefined, undefined, 2))).toBe('请输入提出人');
  });

  it.each<[string, Fill, string]>([
    ['an empty station name', (r) => (r.stationName = ''), '请选择站点'],
    ['no site stage', (r) => (r.siteStage = undefined), '请选择站点阶段'],
    ['no cooling type', (r) => (r.coolingType = undefined), '请选择冷却类型'],
    ['no day', (r) => (r.startDay = undefined), '请选择发生时间'],
    ['no level one', (r) => (r.classificationLevelOne = undefined), '请选择分类-1级'],
    ['no level two', (r) => (r.classificationLevelTwo = undefined), '请选择分类-2级'],
    ['no level three', (r) => (r.classificationLevelThree = undefined), '请选择分类-3级'],
    ['no risk level', (r) => (r.riskLevel = undefined), '请选择风险等级'],
    ['no fault code', (r) => (r.alarmCodeController.text = ''), '请输入故障编码'],
    ['no fault name', (r) => (r.alarmNameController.text = ''), '请输入故障名称'],
    ['the day and the fault name missing', (r) => ((r.startDay = undefined), (r.alarmNameController.text = '')), '请输入故障名称'],
    ['the station and the level two missing', (r) => ((r.stationName = undefined), (r.classificationLevelTwo = undefined)), '请选择分类-2级'],
  ])('%s', (_, spoil, message) => {
    // In the row without day and fault name, the day check first stores '请选择发生时间', then the later
    // name check replaces it with '请输入故障名称'.
    const r = stepOneFilled();
    spoil(r);
    expect(stepOneMessage(r)).toBe(message);
  });

  it('passes without a product type, and ignores the value fields behind the controllers', () => {
    const r = stepOneFilled();
    // alarmCodeController.text still holds '0400800', and that is what the check reads, so
    // emptying the value field changes nothing.
    r.alarmCode = '';
    expect(stepOneMessage(r)).toBeUndefined();
  });
});

describe('step two and three checks', () => {
  it.each<[string, string, string, string | undefined]>([
    ['', '', '', '请填写对策'],
    ['', '', '对策', '请填写原因分析'],
    ['', '原因', '对策', '请填写问题描述'],
    ['问题', '原因', '对策', undefined],
  ])('problem %j, cause %j, countermeasure %j', (problem, cause, counter, message) => {
    // The rows fill the texts from the last check backwards: with all three empty the
    // countermeasure is reported, once it is filled the cause, and then the problem.
    const r = stepOneFilled();
    r.problemDescriptionController.text = problem;
    r.causeAnalysisController.text = cause;
    r.countermeasureController.text = counter;
    expect(stepTwoMessage(r)).toBe(message);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['', undefined, '请选择状态'],
    ['', '1', '请填写责任人'],
    ['王建国', undefined, '请选择状态'],
    ['王建国', '1', undefined],
  ])('person liable %j and status %s', (person, status, message) => {
    // Status is checked after the person, so a record lacking both asks for the status; the person
    // is reported only once a status is set.
    const r = stepOneFilled();
    r.personLiableController.text = person;
    r.status = status;
    expect(stepThreeMessage(r)).toBe(message);
  });
});

describe('step four checks', () => {
  // The switch is set to 1 before `fill` runs, so a case can still override it with 2 or 0 and
  // reach the early return that skips the other checks.
  const replacing = (fill: Fill) => {
    const r = stepOneFilled();
    r.changeDevice = 1;
    fill(r);
    return r;
  };
  // The list needs its one entry: `some` is false for an empty list, so the serial and module
  // checks would pass without testing anything, and the cases that blank `salesModuleList[0]`
  // would have nothing to change.
  const fullModule: Fill = (r) => {
    Object.assign(r, { type: 1, moduleId: '201', manufacturerId: '201-1', modelId: 'm1', softVersionId: 's1', firmVersionId: 'h1', changeDeviceCount: 1 });
    r.salesModuleList = [new ModelAfterSalesRegistrationWidget({ deviceModuleId: 'M1', equipmentSn: 'SN1' })];
  };

  it.each<[string, Fill, string, string | undefined]>([
    ['switch off, nothing chosen', (r) => (r.changeDevice = 2), '', undefined],
    ['a new record (0)', (r) => (r.changeDevice = 0), '', undefined],
    ['switch on, no kind', () => {}, '', '请选择更换模块类型'],
    ['module kind, nothing chosen', (r) => (r.type = 1), '', '请选择更换设备模块'],
    ['module kind, all chosen', fullModule, '', undefined],
    ['module kind, no serial', (r) => (fullModule(r), (r.salesModuleList[0].equipmentSn = '')), '', '未选输入设备SN'],
    ['module kind, no module and no serial', (r) => (fullModule(r), (r.salesModuleList[0].equipmentSn = ''), (r.salesModuleList[0].deviceModuleId = '')), '', '未选择需更换的模块'],
    ['module kind, no vendor and no hardware version', (r) => (fullModule(r), (r.manufacturerId = undefined), (r.firmVersionId = undefined)), '', '请选择供应商'],
    ['accessory kind, nothing', (r) => (r.type = 2), '', '请输入配件名称'],
    ['accessory kind, a name without count', (r) => (r.type = 2), '熔断器', '请输入更换数量'],
    ['accessory kind, name and count', (r) => ((r.type = 2), (r.changeDeviceCount = 2)), '熔断器', undefined],
  ])('%s', (_, fill, fittings, message) => {
    // The accessory name matters only for kind 2, which is why the module rows can pass '' and
    // still succeed.
    expect(stepFourMessage(replacing(fill), fittings)).toBe(message);
  });
});

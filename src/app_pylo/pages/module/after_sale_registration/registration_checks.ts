import type { ModelAfterSalesRegistration } from '../../../api/after_sales/model_after_sales_registration';

/** One input check: the message shown when `fails` holds. */
type Check = readonly [fails: boolean, message: string];

/** Every check runs; the last failing one's message is the one shown, undefined when all pass. */
function lastFailing(checks: readonly Check[]): string | undefined {
  let message: string | undefined;
  for (const [fails, text] of checks) if (fails) message = text;
  return message;
}

const blank = (text: string | undefined) => text == null || text === '';

/** Station, product and classification of step one. */
export function stepOneMessage(r: ModelAfterSalesRegistration): string | undefined {
  return lastFailing([
    [blank(r.stationName), '请选择站点'],
    [r.siteStage == null, '请选择站点阶段'],
    [r.coolingType == null, '请选择冷却类型'],
    [r.startDay == null, '请选择发生时间'],
    [r.classificationLevelOne == null, '请选择分类-1级'],
    [r.classificationLevelTwo == null, '请选择分类-2级'],
    [r.classificationLevelThree == null, '请选择分类-3级'],
    [r.riskLevel == null, '请选择风险等级'],
    [r.alarmCodeController.text === '', '请输入故障编码'],
    [r.alarmNameController.text === '', '请输入故障名称'],
    [r.proposedByController.text === '', '请输入提出人'],
  ]);
}

/** The problem texts of step two; the remark is optional. */
export function stepTwoMessage(r: ModelAfterSalesRegistration): string | undefined {
  return lastFailing([
    [r.problemDescriptionController.text === '', '请填写问题描述'],
    [r.causeAnalysisController.text === '', '请填写原因分析'],
    [r.countermeasureController.text === '', '请填写对策'],
  ]);
}

/** The person liable and the status of step three; the completion day is optional. */
export function stepThreeMessage(r: ModelAfterSalesRegistration): string | undefined {
  return lastFailing([
    [r.personLiableController.text === '', '请填写责任人'],
    [r.status == null, '请选择状态'],
  ]);
}

/** The replacement of step four, checked only while "更换模块信息" is on. */
export function stepFourMessage(r: ModelAfterSalesRegistration, fittingsName: string): string | undefined {
  if (r.changeDevice !== 1) return undefined;
  if (r.type === 1) {
    return lastFailing([
      [r.salesModuleList.some((e) => e.equipmentSn === ''), '未选输入设备SN'],
      [r.salesModuleList.some((e) => e.deviceModuleId === ''), '未选择需更换的模块'],
      [r.changeDeviceCount == null, '请输入更换数量'],
      [r.firmVersionId == null, '请选择硬件版本号'],
      [r.softVersionId == null, '请选择软件版本号'],
      [r.modelId == null, '请选择设备型号'],
      [r.manufacturerId == null, '请选择供应商'],
      [r.moduleId == null, '请选择更换设备模块'],
    ]);
  }
  if (r.type === 2) {
    return lastFailing([
      [r.changeDeviceCount == null, '请输入更换数量'],
      [fittingsName === '', '请输入配件名称'],
    ]);
  }
  return '请选择更换模块类型';
}

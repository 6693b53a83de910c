import type { AfterSalesData } from './after_sales_data';
import type { FaultData } from './fault_data';
import type { Random } from './random';

/** Standards the library keeps without a reason of their own: shown as "其它". */
const reasonlessStandards: readonly [faultCode: string, solution: string][] = [
  ['0500422', '按现场处置手册复位急停按钮并记录触发原因'],
  ['0900101', '更换电表通讯模块后观察24小时'],
];

/**
 * The states the fault detail and the follow-up page show besides the plain seed: follow-ups
 * handed to the issue tracker, a misreport, finished cases tied to their library standard, and
 * library entries without a reason.
 */
export function withFaultDetailStates(fault: FaultData, afterSales: AfterSalesData, rng: Random): FaultData {
  for (const [faultCode, solution] of reasonlessStandards) {
    const like = fault.standards.find((s) => s.faultCode === faultCode);
    if (like) fault.standards.push({ ...like, id: rng.id(), faultReason: undefined, solution });
  }
  const inProgress = fault.descriptions.filter((d) => d.afterSalesStatus === '2');
  inProgress.slice(0, 4).forEach((d, i) => {
    const user = afterSales.zenTaoUsers[(i * 5) % afterSales.zenTaoUsers.length];
    Object.assign(d, {
      zentaoAssigned: user.account,
      zentaoRealname: user.realname,
      zentaoPri: (i % 4) + 1,
      zentaoSeverity: ((i + 2) % 4) + 1,
      zentaoDesc: '现场已初步排查，需研发协助分析根因',
    });
  });
  const finished = fault.descriptions.filter((d) => d.afterSalesStatus === '5');
  for (const d of finished) {
    const row = fault.faults.find((f) => f.id === d.alarmId);
    const standard = fault.standards.find((s) => s.faultCode === row?.kind.code && s.faultReason === d.faultReason);
    if (standard) Object.assign(d, { iotFaultStandardId: standard.id, faultReasonType: 2 });
  }
  const misreport = finished[finished.length - 1];
  if (misreport) {
    Object.assign(misreport, {
      isMisreport: true,
      afterSalesRemark: '误报',
      faultReason: '误报',
      solution: '进一步排查原因井消除误报',
      iotFaultStandardId: '',
      faultReasonType: 1,
    });
  }
  return fault;
}

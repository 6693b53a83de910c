import type { ModelPcInspection } from '../../../api/report/model_pc_inspection';

/** One line of the inspection record, a gap, or a section heading. */
export type PcInspectionLine =
  | { readonly kind: 'row'; readonly title: string; readonly value: string; readonly isRed: boolean; readonly divider: boolean }
  | { readonly kind: 'gap' }
  | { readonly kind: 'heading'; readonly title: string };

/** A decimal with at least one fractional digit: 45 as "45.0", 70.25 as "70.25". */
export function decimalText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : String(n);
}

const row = (title: string, value: string, isRed = false, divider = true): PcInspectionLine => ({ kind: 'row', title, value, isRed, divider });

/** A number with its unit ("" when absent), red above `limit`; an absent number counts as 0. */
const measured = (title: string, n: number | undefined, unit: string, limit: number): PcInspectionLine =>
  row(title, n === undefined ? '' : decimalText(n) + unit, (n ?? 0) > limit);

/** The lines of the inspection detail, in order, with the values to mark red. */
export function pcInspectionLines(m: ModelPcInspection): PcInspectionLine[] {
  return [
    row('站点', m.stationName),
    row('EMS', m.emsVersion),
    row('系统连续运行天数', m.systemRunTime),
    row('平台与EMS通讯', m.platformSocketStatus, m.platformSocketStatus === '异常'),
    row('运行状态', m.deviceRunStatus, false, false),
    { kind: 'gap' },
    row('桩体是否有未恢复故障', m.pileIsException),
    row('电池总柜通信是否超时', m.essAllSocketOverTime, m.essAllSocketOverTime === '是'),
    row('电池单柜通信是否超时', m.essSignSocketOverTime, m.essSignSocketOverTime === '是'),
    row('SOC是否均衡', m.socIsException, m.socIsException === '否'),
    row('空调开机状态', m.airRunStatus),
    row('PCS开机状态', m.pcsRunStatus),
    row('昨日天气', m.weather),
    row('直流光伏开机状态', m.dcRunStatus, m.dcRunStatus === '关闭'),
    row('直流光伏发电量', m.dcDayEne),
    row('直流光伏弃光率', m.dcGiveUpPvRate),
    row('交流光伏开机状态', m.acRunStatus, m.acRunStatus === '关闭'),
    row('交流光伏发电量', m.acDayEne),
    row('交流光伏弃光率', m.acGiveUpPvRate, false, false),
    { kind: 'heading', title: '工控机实时状态' },
    measured('CPU利用率', m.cPUUsageRate, '%', 70),
    measured('内存利用率', m.memoryUsageRate, '%', 70),
    measured('硬盘利用率', m.hardUsageRate, '%', 70),
    measured('硬盘活动率', m.hardPlanningRate, '%', 70),
    measured('PC温度', m.pCTemperature, '℃', 75),
    row('线程数', m.threading),
  ];
}

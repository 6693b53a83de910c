/*
 * Checks how an inspection record becomes display lines: the text of each value, when it turns
 * red, and the order and dividers of the rows. Records are built through `fromJson`, so the cases
 * also cover how the model reads absent fields and numbers sent as strings.
 */
import { describe, expect, it } from 'vitest';
import { ModelPcInspection } from '../../../api/report/model_pc_inspection';
import { decimalText, pcInspectionLines, type PcInspectionLine } from './pc_inspection_lines';

/**
 * Finds a row by title and narrows it to the `row` kind, so `value` and `isRed` can be read. The
 * `!` relies on the title existing.
 */
const lineOf = (json: Record<string, unknown>, title: string) =>
  pcInspectionLines(ModelPcInspection.fromJson(json)).find((l): l is Extract<PcInspectionLine, { kind: 'row' }> => l.kind === 'row' && l.title === title)!;

describe('inspection detail red rules', () => {
  // Limits are exclusive: 70 stays normal and 70.1 turns red. Status texts must match exactly, so
  // "关闭 " with a trailing space is not red. The red answer depends on the question: "否" is the bad
  // one for SOC balance, "是" for a timeout.
  it.each([
    ['平台与EMS通讯', { platformSocketStatus: '异常' }, '异常', true],
    ['平台与EMS通讯', { platformSocketStatus: '正常' }, '正常', false],
    ['电池总柜通信是否超时', { essAllSocketOverTime: '是' }, '是', true],
    ['电池总柜通信是否超时', { essAllSocketOverTime: '否' }, '否', false],
    ['电池单柜通信是否超时', { essSignSocketOverTime: '是' }, '是', true],
    ['SOC是否均衡', { socIsException: '否' }, '否', true],
    ['SOC是否均衡', { socIsException: '是' }, '是', false],
    ['直流光伏开机状态', { dcRunStatus: '关闭' }, '关闭', true],
    ['交流光伏开机状态', { acRunStatus: '关闭' }, '关闭', true],
    ['交流光伏开机状态', { acRunStatus: '关闭 ' }, '关闭 ', false],
    ['桩体是否有未恢复故障', { pileIsException: '是' }, '是', false],
    ['CPU利用率', { cPUUsageRate: 70 }, '70.0%', false],
    ['CPU利用率', { cPUUsageRate: 70.1 }, '70.1%', true],
    ['CPU利用率', { cPUUsageRate: '45' }, '45.0%', false],
    ['CPU利用率', {}, '', false],
    ['内存利用率', { memoryUsageRate: '80.5' }, '80.5%', true],
    ['硬盘利用率', { hardUsageRate: 71 }, '71.0%', true],
    ['硬盘活动率', { hardPlanningRate: 12.25 }, '12.25%', false],
    ['PC温度', { pCTemperature: 75 }, '75.0℃', false],
    ['PC温度', { pCTemperature: 75.5 }, '75.5℃', true],
    ['PC温度', {}, '', false],
    ['直流光伏发电量', { dcDayEne: '681.1' }, '681.1kW', false],
    ['直流光伏弃光率', { dcGiveUpPvRate: '' }, '', false],
    ['线程数', { threading: '160' }, '160', false],
  ])('%s of %j shows %j, red %s', (title, json, shown, red) => {
    const line = lineOf(json, title);
    expect([line.value, line.isRed]).toEqual([shown, red]);
  });

  it('lists the rows in order with the gap and the heading; only the two group ends have no divider', () => {
    const lines = pcInspectionLines(ModelPcInspection.fromJson({}));
    // The gap has no title, so "|" marks its place in the expected order.
    const titles = lines.map((l) => (l.kind === 'gap' ? '|' : l.title));
    expect(titles).toEqual([
      '站点', 'EMS', '系统连续运行天数', '平台与EMS通讯', '运行状态', '|',
      '桩体是否有未恢复故障', '电池总柜通信是否超时', '电池单柜通信是否超时', 'SOC是否均衡', '空调开机状态', 'PCS开机状态', '昨日天气',
      '直流光伏开机状态', '直流光伏发电量', '直流光伏弃光率', '交流光伏开机状态', '交流光伏发电量', '交流光伏弃光率',
      '工控机实时状态', 'CPU利用率', '内存利用率', '硬盘利用率', '硬盘活动率', 'PC温度', '线程数',
    ]);
    // A missing divider marks the end of a group: the last row before the gap and the last before
    // the heading.
    const undivided = lines.filter((l) => l.kind === 'row' && !l.divider).map((l) => (l.kind === 'row' ? l.title : ''));
    expect(undivided).toEqual(['运行状态', '交流光伏弃光率']);
  });

  // Whole numbers gain ".0", zero and negatives included; fractions keep their digits.
  it.each([
    [45, '45.0'],
    [0, '0.0'],
    [70.25, '70.25'],
    [-3, '-3.0'],
  ])('%d prints as %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });
});

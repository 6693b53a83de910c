/*
 * Defines the known kinds of fault and draws a random fault history for the seeded stations from
 * them. `seedFaultData` first flattens the kinds into library standards, then draws faults per
 * station from the kinds its modules can have, adds a follow-up to those already being handled,
 * and last sorts the faults and links related ones. A fault and its follow-up hold the same
 * remark, maintainer and date, so both have to be written together. The draws come from one random
 * stream in a fixed order, so a draw added or moved changes the data drawn after it.
 */
import { alarmLevels, moduleMakers, moduleTypes } from './dict_data';
import type { Random } from './random';
import { stationSeeds } from './stations_seed';
import { dateTimeText as dateText, dayMs, dayStart } from './times';

/** A kind of fault with what the standard library knows about it. */
export interface FaultKind {
  code: string;
  name: string;
  /**
   * Has to be a `code` from `moduleTypes`: it is matched against the station's module kinds and
   * looked up there to find the maker.
   */
  module: string;
  level: (typeof alarmLevels)[number];
  /** Safety item ("operation_security_type" value), when the fault touches one. */
  security?: string;
  /**
   * Must not be empty, and the first pair is the leading one: AI diagnoses and finished follow-ups
   * copy their reason and solution from it.
   */
  standards: readonly [reason: string, solution: string][];
  /**
   * Copied as `diagnosisCriteria` into the AI diagnosis of a fault.
   */
  criteria: string;
}

/**
 * Rows refer to these objects directly and are compared by identity, so a kind must not be cloned
 * per fault. The order also decides which kind a given random draw picks.
 */
export const faultKinds: readonly FaultKind[] = [
  {
    code: '0400800',
    name: '电池下高压',
    module: 'BMS',
    level: '一级',
    security: '2',
    standards: [
      ['主正继电器粘连或驱动异常，BMS检测到高压回路异常后主动下高压', '检查主正、主负继电器驱动电压及触点状态，必要时更换继电器并复位BMS'],
      ['单体电压低于保护阈值，触发欠压保护下电', '对电池簇进行均衡充电，排查低压单体所在模组并更换'],
      ['高压互锁回路断开', '检查高压连接器插接是否到位、互锁线束是否破损，修复后重新上电'],
    ],
    criteria: '近24小时内继电器状态由闭合跳变为断开，同时绝缘阻抗正常、单体最低电压3.05V',
  },
  {
    code: '0400215',
    name: '单体电压压差过大',
    module: 'BMS',
    level: '三级',
    standards: [
      ['电芯自放电率不一致，长期未做均衡导致压差累积', '开启被动均衡并执行一次满充满放校准，压差仍超过80mV时更换异常电芯'],
      ['电压采样线接触不良，采样值跳变', '紧固采样线端子，检查BMU采样通道，必要时更换采样线束'],
    ],
    criteria: '簇内最高单体3.412V、最低单体3.286V，压差126mV，持续超过30分钟',
  },
  {
    code: '0400633',
    name: '电池簇温度过高',
    module: 'BMS',
    level: '二级',
    security: '3',
    standards: [
      ['舱内空调制冷不足，环境温度过高', '检查空调运行模式与滤网，清理冷凝器，必要时补充冷媒'],
      ['大倍率连续充放电导致电芯温升过快', '调整EMS调度策略，降低充放电功率至0.5C以下'],
    ],
    criteria: '电池簇最高温度48.6℃，同期舱内环境温度36.2℃，空调回风温度偏高',
  },
  {
    code: '0400102',
    name: 'BMS通讯中断',
    module: 'BMS',
    level: '三级',
    standards: [
      ['CAN总线终端电阻缺失或总线干扰', '测量CAN_H与CAN_L之间电阻应为60Ω左右，补装终端电阻并检查屏蔽层接地'],
      ['BMS主控板供电异常', '检查辅助电源24V输出，更换损坏的DC/DC模块'],
    ],
    criteria: 'EMS连续120秒未收到BMS心跳报文，其余设备通讯正常',
  },
  {
    code: '0100301',
    name: '直流母线过压',
    module: 'PCS',
    level: '二级',
    security: '2',
    standards: [
      ['电网电压突升，PCS逆变侧调节不及时', '核对电网电压记录，调整PCS过压保护参数及无功调节策略'],
      ['直流侧预充电路故障导致母线电压失控', '检查预充电阻与预充接触器，更换损坏器件'],
    ],
    criteria: '直流母线电压瞬时达到1520V，超过保护阈值1500V，故障前电网电压波动明显',
  },
  {
    code: '0100512',
    name: 'IGBT模块过温',
    module: 'PCS',
    level: '一级',
    security: '3',
    standards: [
      ['散热风扇故障或风道堵塞', '检查风扇运行电流，清理风道及散热器积灰，更换故障风扇'],
      ['IGBT模块老化，导通损耗增大', '测量模块导通压降，超出规格时更换IGBT模块'],
    ],
    criteria: 'IGBT散热器温度92℃，风扇转速反馈为0，同功率下历史温度约65℃',
  },
  {
    code: '0100720',
    name: '交流侧绝缘阻抗低',
    module: 'PCS',
    level: '二级',
    security: '2',
    standards: [
      ['交流电缆绝缘层破损或受潮', '断电后用兆欧表逐段测量电缆绝缘，更换破损电缆并做防潮处理'],
      ['柜内凝露导致绝缘下降', '开启柜内加热除湿，检查柜门密封条'],
    ],
    criteria: '交流侧对地绝缘阻抗0.32MΩ，低于阈值0.5MΩ，近三日夜间湿度超过90%',
  },
  {
    code: '0300210',
    name: '光伏组串反接',
    module: 'PV',
    level: '三级',
    standards: [['组串正负极接线错误', '断开直流开关后核对组串极性，重新压接MC4接头']],
    criteria: '第3路组串电流为负值-0.8A，其余组串电流正常',
  },
  {
    code: '0300415',
    name: '光伏绝缘阻抗异常',
    module: 'PV',
    level: '二级',
    security: '2',
    standards: [
      ['组件接线盒进水或直流线缆破损', '逐串测量对地绝缘，定位故障组串后更换接线盒或线缆'],
      ['雨后组件表面潮湿导致绝缘暂时下降', '待组件干燥后复测，持续异常时再排查线缆'],
    ],
    criteria: '开机自检绝缘阻抗38kΩ，低于阈值50kΩ，故障多发生于清晨',
  },
  {
    code: '0500101',
    name: '充电枪过温',
    module: 'CHARGE',
    level: '二级',
    security: '3',
    standards: [
      ['枪头端子氧化，接触电阻增大', '清洁或更换枪头端子，检查温度传感器阻值'],
      ['大电流长时间充电散热不良', '限制单枪最大输出电流，检查液冷或风冷系统'],
    ],
    criteria: '充电过程中枪头温度升至95℃，输出电流200A持续40分钟',
  },
  {
    code: '0500318',
    name: '绝缘检测失败',
    module: 'CHARGE',
    level: '二级',
    security: '2',
    standards: [
      ['车辆端绝缘异常', '更换车辆或枪位重试，若其他车辆正常则告知车主检修'],
      ['桩内绝缘检测模块故障', '使用标准负载测试绝缘检测模块，异常时更换模块'],
    ],
    criteria: '近7日该枪绝缘检测失败12次，涉及4辆不同车辆',
  },
  {
    code: '0500422',
    name: '急停按钮触发',
    module: 'CHARGE',
    level: '四级',
    standards: [['用户或现场人员误触急停按钮', '确认现场无安全隐患后复位急停按钮并重启充电桩']],
    criteria: '急停信号由正常变为触发，前后无其他故障',
  },
  {
    code: '0600105',
    name: 'EMS与PCS通讯超时',
    module: 'EMS',
    level: '三级',
    standards: [
      ['交换机端口故障或网线松动', '检查网线水晶头与交换机端口指示灯，更换故障网线'],
      ['PCS通讯板IP冲突', '核对站内设备IP分配表，修正冲突地址'],
    ],
    criteria: 'Modbus TCP请求连续超时30次，PCS本地面板显示运行正常',
  },
  {
    code: '0700101',
    name: '烟感报警',
    module: 'FIRE',
    level: '一级',
    security: '1',
    standards: [
      ['舱内真实烟雾或电气火灾前兆', '立即启动应急预案，切断舱内电源，确认火情后通知消防'],
      ['烟感探头积灰导致误报', '现场确认无烟雾后清洁或更换探头，并复位消防主机'],
    ],
    criteria: '1号舱烟感探头报警，同时温感未见异常升高，可燃气体浓度0%LEL',
  },
  {
    code: '0700203',
    name: '气体灭火控制器故障',
    module: 'FIRE',
    level: '二级',
    security: '1',
    standards: [['控制器备电电池欠压', '更换控制器备用电池并检测主电输入']],
    criteria: '控制器上报备电故障，备电电压21.3V',
  },
  {
    code: '0800112',
    name: '空调高压告警',
    module: 'HVAC',
    level: '三级',
    standards: [
      ['冷凝器脏堵，散热不良', '清洗冷凝器翅片，检查外风机运行'],
      ['冷媒充注过量', '回收部分冷媒，按铭牌重新定量充注'],
    ],
    criteria: '空调排气压力2.9MPa，高于告警值2.8MPa，室外温度35℃',
  },
  {
    code: '0900101',
    name: '电表通讯异常',
    module: 'METER',
    level: '四级',
    standards: [['RS485线缆接反或波特率不一致', '核对A/B线序与通讯参数，统一为9600bps']],
    criteria: '关口电表连续10分钟无数据，其余485设备正常',
  },
  {
    code: '1000101',
    name: '工控机磁盘空间不足',
    module: 'IPC',
    level: '四级',
    standards: [['历史日志未定期清理', '清理过期日志并开启日志自动轮转']],
    criteria: '系统盘剩余空间1.2GB，低于告警阈值2GB',
  },
];

export interface FaultStandard {
  id: string;
  faultModule: string;
  faultCode: string;
  faultName: string;
  /**
   * The rows built from `faultKinds` have a reason; the ones `withFaultDetailStates` appends leave
   * it undefined.
   */
  faultReason?: string;
  solution: string;
}

export interface FaultRow {
  id: string;
  /**
   * The shared object from `faultKinds`, not a copy.
   */
  kind: FaultKind;
  stationDid: string;
  begin: number;
  /** Absent while the fault is still active. */
  end?: number;
  weather: string;
  makerName: string;
  overhaulDescription: string;
  /** After-sales state name ("待处理", "跟进中", "处理完成"). */
  afterSalesStatus: string;
  afterSalesRemark: string;
  maintainer: string;
  afterSalesAddDate: string;
  /**
   * Set by the seed: 1 without follow-up or AI diagnosis, 3 with a diagnosis only, 5 while a
   * follow-up is in progress, 10 or 99 once it is finished. A follow-up overrides the value that
   * the diagnosis gave.
   */
  descriptionStatus: number;
  aiDiagnose?: { faultReason: string; solution: string; diagnosisCriteria: string };
  isView: boolean;
  /** Ids of the faults recorded as having the same cause. */
  related: Set<string>;
}

export interface FaultDescription {
  id: string;
  /**
   * The `id` of the `FaultRow` that this follow-up belongs to.
   */
  alarmId: string;
  createTime: string;
  /**
   * Holds the code ("2" or "5" in the seed), whereas the field of the same name in `FaultRow`
   * holds the state's name.
   */
  afterSalesStatus: string;
  maintainer: string;
  addDate: string;
  afterSalesRemark: string;
  /**
   * Empty as long as the case has not been handed to the issue tracker; the other `zentao` fields
   * are then empty or 0 as well.
   */
  zentaoAssigned: string;
  zentaoDesc: string;
  zentaoSeverity: number;
  zentaoPri: number;
  zentaoRealname: string;
  solution: string;
  faultReason: string;
  /**
   * Empty unless `withFaultDetailStates` finds a standard with the same fault code and reason.
   */
  iotFaultStandardId: string;
  isMisreport: boolean;
  relatedFaultList: string[];
  /**
   * Null at first; `withFaultDetailStates` sets 2 for a case tied to a standard and 1 for the
   * misreport.
   */
  faultReasonType: number | null;
}

/** A case handed over to the issue tracker with a follow-up. */
export interface ZenTaoIssue {
  id: number;
  alarmId: string;
  assignedTo: string;
  realname: string;
  severity: number;
  pri: number;
  desc: string;
  openedBy: string;
  openedAt: number;
}

export interface FaultData {
  faults: FaultRow[];
  descriptions: FaultDescription[];
  standards: FaultStandard[];
  issues: ZenTaoIssue[];
}

const weathers = ['晴 28℃', '多云 24℃', '阴 19℃', '小雨 17℃', '晴 31℃', '雷阵雨 26℃', '多云 22℃'];
const maintainers = ['王建国', '陈晓东', '刘海涛', '赵文斌', '孙立华'];

export function seedFaultData(rng: Random, anchorMs: number): FaultData {
  // One library row per pair of reason and solution, so a kind with three pairs gives three rows
  // that share code and name.
  const standards: FaultStandard[] = faultKinds.flatMap((k) =>
    k.standards.map(([faultReason, solution]) => ({
      id: rng.id(),
      faultModule: k.module,
      faultCode: k.code,
      faultName: k.name,
      faultReason,
      solution,
    })),
  );
  const today = dayStart(anchorMs);
  const faults: FaultRow[] = [];
  const descriptions: FaultDescription[] = [];
  for (const station of stationSeeds) {
    const modules: string[] = station.modules.map((m) => m.kind);
    // At least five faults are drawn per station, so a station needs at least one module kind that
    // `faultKinds` covers.
    const kinds = faultKinds.filter((k) => modules.includes(k.module));
    const count = rng.int(5, 11);
    for (let i = 0; i < count; i++) {
      const kind = rng.pick(kinds);
      // A time between 6:00 and 22:00 on one of the last 45 days or today. With an anchor at
      // 10:00, a draw of 0 days and 900 minutes gives 15:00 today, which is still to come, so the
      // fault begins at 15:00 yesterday.
      const drawn = today - rng.int(0, 45) * dayMs + rng.int(6 * 60, 22 * 60) * 60_000 + rng.int(0, 59) * 1000;
      // Nothing has happened after the seeding instant: a time later today moves to the day before.
      const begin = drawn > anchorMs ? drawn - dayMs : drawn;
      // Faults older than two days have mostly recovered (75%), newer ones mostly not (30%), which
      // leaves active faults mainly among the recent ones.
      const recovered = begin < anchorMs - 2 * dayMs ? rng.chance(0.75) : rng.chance(0.3);
      // Lasts from 8 minutes to 30 hours but is capped at the anchor, so a recovery is never dated
      // after the seeding instant.
      const end = recovered ? Math.min(begin + rng.int(8, 60 * 30) * 60_000, anchorMs) : undefined;
      // '待处理' is listed twice, so about half of the faults have no follow-up and a quarter falls
      // to each other state.
      const stage = rng.pick(['待处理', '待处理', '跟进中', '处理完成'] as const);
      const ai = rng.chance(0.45);
      // `withFaultDetailStates` later finds the library standard by this exact reason text, so a
      // finished follow-up must keep it unchanged.
      const [reason, solution] = kind.standards[0];
      // The same index that `buildModuleModels` uses, so the maker chosen below is one that has
      // models for this module type.
      const moduleIndex = moduleTypes.findIndex((m) => m.code === kind.module);
      // The random calls inside this literal run in property order, so reordering the properties
      // changes the seeded values.
      const fault: FaultRow = {
        id: rng.id(),
        kind,
        stationDid: station.did,
        begin,
        end,
        weather: rng.pick(weathers),
        makerName: moduleMakers[(moduleIndex + rng.int(0, 2) * 2) % moduleMakers.length].name,
        overhaulDescription: recovered ? rng.pick(['现场复位后恢复正常', '远程下发复位指令后恢复', '更换故障器件后恢复', '']) : '',
        afterSalesStatus: stage,
        afterSalesRemark: '',
        maintainer: '',
        afterSalesAddDate: '',
        descriptionStatus: ai ? 3 : 1,
        aiDiagnose: ai ? { faultReason: reason, solution, diagnosisCriteria: kind.criteria } : undefined,
        isView: rng.chance(0.9),
        related: new Set(),
      };
      if (stage !== '待处理') {
        const done = stage === '处理完成';
        const maintainer = rng.pick(maintainers);
        // Handling starts 30 minutes to 10 hours after the fault, again capped at the anchor for
        // faults that began shortly before it.
        const at = Math.min(begin + rng.int(30, 600) * 60_000, anchorMs);
        const remark = done ? '已完成现场处理，设备运行正常' : '已联系现场运维人员排查，等待备件';
        // Reason and solution are filled only for finished cases; one still in progress keeps both
        // empty.
        descriptions.push(descriptionRow(rng.id(), fault.id, done ? '5' : '2', maintainer, at, remark, done ? reason : '', done ? solution : ''));
        fault.afterSalesRemark = remark;
        fault.maintainer = maintainer;
        fault.afterSalesAddDate = dateText(at);
        fault.descriptionStatus = done ? (rng.chance(0.5) ? 99 : 10) : 5;
      }
      faults.push(fault);
    }
  }
  // Newest first. `descriptions` stays in the order of creation, station by station, and
  // `withFaultDetailStates` picks its cases by that order.
  faults.sort((a, b) => b.begin - a.begin);
  // Faults of one kind at one station within three days are recorded as related.
  for (const a of faults) {
    // The double loop meets each pair both ways round, so the links are mutual. They do not chain:
    // with equal faults on days 0, 2 and 4, the middle one is related to both others, but the
    // outer two, four days apart, are not related to each other.
    for (const b of faults) {
      if (a !== b && a.stationDid === b.stationDid && a.kind === b.kind && Math.abs(a.begin - b.begin) < 3 * dayMs) a.related.add(b.id);
    }
  }
  return { faults, descriptions, standards, issues: [] };
}

/**
 * Builds a follow-up with neutral defaults: not handed over, no standard, no misreport. `at` fills
 * both dates, and `afterSalesStatus` expects the code, not the name.
 */
export function descriptionRow(
  id: string,
  alarmId: string,
  afterSalesStatus: string,
  maintainer: string,
  at: number,
  afterSalesRemark: string,
  faultReason: string,
  solution: string,
): FaultDescription {
  return {
    id,
    alarmId,
    createTime: dateText(at),
    afterSalesStatus,
    maintainer,
    addDate: dateText(at),
    afterSalesRemark,
    zentaoAssigned: '',
    zentaoDesc: '',
    zentaoSeverity: 0,
    zentaoPri: 0,
    zentaoRealname: '',
    solution,
    faultReason,
    iotFaultStandardId: '',
    isMisreport: false,
    relatedFaultList: [],
    faultReasonType: null,
  };
}

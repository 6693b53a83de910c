/*
 * Builds the after-sales demo data: registrations, the people who can handle them, and a list of
 * ZenTao accounts. Fixed tables supply the wording, the station seeds supply places and
 * maintainers, and the passed `rng` fills in the rest, with dates counted back from `anchorMs`.
 * Draws come from one `rng` in sequence, so with a repeatable source an added or moved draw
 * changes the values after it. `stationModules` stands apart and only reads the seeds.
 */
import { afterSalesTypes, moduleTypes } from './dict_data';
import type { Random } from './random';
import { catalogSeeds, stationSeeds } from './stations_seed';
import { dayMs, dayText } from './times';
import type { User } from './users';

export interface Personnel {
  id: string;
  name: string;
  phone: string;
  email: string;
}

export interface ZenTaoUser {
  id: string;
  account: string;
  realname: string;
  email: string;
  deptName: string;
}

export interface RegistrationModule {
  deviceModuleId: string;
  deviceModuleName: string;
  equipmentSn: string;
  fittingsName: string;
}

/** One after-sales registration, keyed as the service writes it. */
export interface Registration {
  id: string;
  uploadPlatform: number;
  /**
   * Values such as `riskLevel` and `status` are kept here as decimal strings; only the keys of
   * `registrationIntKeys` are held as numbers. A missing key and an undefined value both mean not
   * filled in.
   */
  texts: Partial<Record<RegistrationTextKey, string>>;
  ints: Partial<Record<RegistrationIntKey, number>>;
  salesModuleList: RegistrationModule[];
  createdAt: number;
}

/**
 * `as const` keeps the literal names, from which `RegistrationTextKey` is derived. Adding a name
 * here therefore also allows it in `texts`; without `as const` the type would widen to any string.
 */
export const registrationTextKeys = [
  'stationSn',
  'stationName',
  'siteStage',
  'catalogCode',
  'catalogName',
  'coolingType',
  'classificationLevelOne',
  'classificationLevelTwo',
  'classificationLevelThree',
  'alarmCode',
  'alarmName',
  'riskLevel',
  'proposedBy',
  'problemDescription',
  'causeAnalysis',
  'countermeasure',
  'remark',
  'afterSalesPersonnelId',
  'afterSalesPersonnel',
  'personLiable',
  'startDay',
  'completeDay',
  'status',
  'moduleId',
  'equipmentSn',
  'modelId',
  'manufacturerId',
  'firmVersionId',
  'softVersionId',
] as const;
export type RegistrationTextKey = (typeof registrationTextKeys)[number];

/**
 * Keep this list apart from the text keys: a field belongs to one list or the other, and that
 * decides where a registration stores it.
 */
export const registrationIntKeys = ['isInternalPush', 'changeDevice', 'type', 'changeDeviceCount'] as const;
export type RegistrationIntKey = (typeof registrationIntKeys)[number];

export interface DeviceModule {
  id: string;
  title: string;
  /** Standard module id ("module_tree"). */
  moduleId: string;
}

export interface AfterSalesData {
  registrations: Registration[];
  personnel: Personnel[];
  zenTaoUsers: ZenTaoUser[];
}

/** The device modules installed at a station, with the standard module each one is. */
export function stationModules(did: string): DeviceModule[] {
  // An unknown `did` finds no station and ends as an empty list, the same result as a station
  // without modules. A module whose kind has no standard type is still listed, with an empty
  // `moduleId`.
  const station = stationSeeds.find((s) => s.did === did);
  return (station?.modules ?? []).map((m) => ({
    id: m.mid,
    title: m.name,
    moduleId: moduleTypes.find((t) => t.code === m.kind)?.id ?? '',
  }));
}

/**
 * Each row is real name, account, department; the account also becomes the local part of the
 * e-mail address.
 */
const zenTaoPeople: readonly [string, string, string][] = [
  ['张伟', 'zhangwei', '售后服务部'],
  ['李娜', 'lina', '售后服务部'],
  ['刘洋', 'liuyang', '售后服务部'],
  ['陈静', 'chenjing', '技术支持部'],
  ['杨磊', 'yanglei', '技术支持部'],
  ['黄敏', 'huangmin', '质量管理部'],
  ['徐明', 'xuming', '研发中心-BMS组'],
  ['孙丽', 'sunli', '研发中心-PCS组'],
  ['宋健', 'songjian', '研发中心-EMS组'],
  ['高峰', 'gaofeng', '技术支持部'],
  ['梁雪', 'liangxue', '质量管理部'],
  ['何平', 'heping', '售后服务部'],
  ['唐宇', 'tangyu', '研发中心-充电组'],
  ['罗兰', 'luolan', '客户服务部'],
  ['郭涛', 'guotao', '项目管理部'],
  ['林晓', 'linxiao', '项目管理部'],
  ['谢飞', 'xiefei', '研发中心-平台组'],
  ['朱琳', 'zhulin', '研发中心-平台组'],
  ['马超', 'machao', '运维三部'],
  ['韩梅', 'hanmei', '测试部'],
  ['冯雷', 'fenglei', '测试部'],
  ['邓佳', 'dengjia', '测试部'],
];

/**
 * Each row is alarm code, alarm name, problem, cause, and yields one registration. Codes are
 * strings because a number would lose the leading zero.
 */
const samples: readonly [string, string, string, string][] = [
  ['0400800', '电池下高压', '2#电池簇运行中突然下高压，站端储能停止放电', '主正继电器触点粘连，BMS检测到回路异常后保护下电'],
  ['0100512', 'IGBT模块过温', 'PCS满功率运行约40分钟后报IGBT过温并停机', '散热风扇轴承磨损，转速下降导致散热不足'],
  ['0500318', '绝缘检测失败', '3号充电桩A枪多次绝缘检测失败，无法启动充电', '枪线内部绝缘层老化破损'],
  ['0700101', '烟感报警', '1号舱烟感夜间报警，现场确认无烟雾', '烟感探头积灰导致误报'],
  ['0800112', '空调高压告警', '夏季午后空调频繁高压停机，舱内温度升高', '冷凝器翅片脏堵，散热效率下降'],
  ['0600105', 'EMS与PCS通讯超时', 'EMS调度指令下发后PCS无响应，站端功率无法调节', '交换机端口故障导致链路间歇中断'],
];

export function seedAfterSalesData(rng: Random, users: readonly User[], anchorMs: number): AfterSalesData {
  // Maintainers come first, one per name: the `findIndex` test keeps only the first station that
  // names a person, and so that station's phone. Users keep their `userId`, which lets
  // `afterSalesPersonnelId` below point into this list.
  const personnel: Personnel[] = [
    ...stationSeeds
      .filter((s, i, all) => all.findIndex((x) => x.maintainer === s.maintainer) === i)
      .map((s) => ({ id: rng.id(), name: s.maintainer, phone: s.maintainerPhone, email: '' })),
    ...users.map((u) => ({ id: u.userId, name: u.userName, phone: u.phone, email: u.email })),
  ];
  const zenTaoUsers = zenTaoPeople.map(([realname, account, deptName]) => ({
    id: String(rng.int(100, 999)),
    account,
    realname,
    email: `${account}@qinghe-energy.com`,
    deptName,
  }));
  // Undefined when `users` is empty; the personnel fields then stay unset and `proposedBy` uses a
  // fixed name.
  const user = users[0];
  const registrations: Registration[] = samples.map(([alarmCode, alarmName, problem, cause], i) => {
    // Steps five stations per row and wraps at the end of the list, so it works for a seed list of
    // any length above zero.
    const station = stationSeeds[(i * 5) % stationSeeds.length];
    // The three picks walk down one branch: a root has parent "0", and each next level must be a
    // child of the one just picked. Each type reachable on the first two levels needs a child, or
    // there is nothing to pick from.
    const one = rng.pick(afterSalesTypes.filter((t) => t.parentId === '0'));
    const two = rng.pick(afterSalesTypes.filter((t) => t.parentId === one.id));
    const three = rng.pick(afterSalesTypes.filter((t) => t.parentId === two.id));
    // Row 0 starts 40 days before the anchor, row 1 34 days, row 5 10 days. Completion adds at
    // most 5 days, so it stays in the past; an eighth sample row would start after the anchor.
    const start = anchorMs - (40 - i * 6) * dayMs;
    // Rows 2 and 5 get `uploadPlatform` 2 and no `stationSn`, using the same test twice; change
    // both together.
    return {
      id: rng.id(),
      uploadPlatform: i % 3 === 2 ? 2 : 1,
      texts: {
        stationSn: i % 3 === 2 ? undefined : station.did,
        stationName: station.name,
        siteStage: String(rng.int(3, 4)),
        catalogCode: station.catalogCode,
        catalogName: catalogSeeds.find((c) => c.code === station.catalogCode)?.name,
        coolingType: String(rng.int(1, 2)),
        classificationLevelOne: one.id,
        classificationLevelTwo: two.id,
        classificationLevelThree: three.id,
        alarmCode,
        alarmName,
        riskLevel: String(rng.int(1, 3)),
        proposedBy: user?.userName ?? '李运维',
        problemDescription: problem,
        causeAnalysis: cause,
        countermeasure: '更换故障器件并复测，运行72小时无复发',
        remark: i % 2 === 0 ? '备件已从苏州仓发出' : undefined,
        afterSalesPersonnelId: user?.userId,
        afterSalesPersonnel: user?.userName,
        personLiable: rng.pick(['王建国', '陈晓东', '刘海涛']),
        startDay: dayText(start),
        completeDay: dayText(start + rng.int(1, 5) * dayMs),
        status: String(rng.int(1, 4)),
      },
      ints: { isInternalPush: rng.int(1, 2), changeDevice: 2 },
      salesModuleList: [],
      createdAt: start,
    };
  });
  // Rows are built oldest first, so this turns them round to newest first.
  registrations.sort((a, b) => b.createdAt - a.createdAt);
  return { registrations, personnel, zenTaoUsers };
}

/*
 * Holds fixed lookup tables and turns them into two derived sets: dictionary lists by dictionary
 * code, and a catalogue of module models. The tables refer to one another by plain strings, so a
 * module code such as "PCS" must be spelled alike in the type list, the catalogue map, the model
 * prefixes and the fault kinds. Array positions matter too: ids of alarm levels and catalogues and
 * the choice of makers come from indexes, so an entry inserted in the middle renumbers what
 * follows. Nothing here is random, and both builders return new arrays on each call.
 */
import { catalogSeeds, stationStateSeeds, vendorSeeds } from './stations_seed';

/** One dictionary entry as the service sends it. */
export interface DictEntry {
  id: string;
  title: string;
  value: string;
  key: string;
  type: string;
}

/**
 * With only three arguments the title doubles as the value and `type` is empty. Lists whose value
 * differs from the title, or which need a parent in `type`, pass them explicitly.
 */
export const dictEntry = (id: string, key: string, title: string, value = title, type = ''): DictEntry => ({ id, title, value, key, type });
const entry = dictEntry;

/** Module types of the stations: "key" is the type code faults name as their module. */
export const moduleTypes = [
  { id: '201', code: 'PCS', name: '储能变流器' },
  { id: '202', code: 'BMS', name: '电池管理系统' },
  { id: '203', code: 'PV', name: '光伏逆变器' },
  { id: '204', code: 'CHARGE', name: '充电桩' },
  { id: '205', code: 'EMS', name: '能量管理系统' },
  { id: '206', code: 'FIRE', name: '消防系统' },
  { id: '207', code: 'HVAC', name: '温控系统' },
  { id: '208', code: 'METER', name: '计量电表' },
  { id: '209', code: 'IPC', name: '工控机' },
] as const;

/**
 * The strings are `code` values from `moduleTypes`. A catalogue code without a row here gives
 * undefined, which the declared type does not show.
 */
export const moduleTypesByCatalog: Record<string, readonly string[]> = {
  GCCJ: ['PCS', 'BMS', 'PV', 'CHARGE', 'EMS', 'FIRE', 'HVAC', 'IPC'],
  GSYCN: ['PCS', 'BMS', 'EMS', 'FIRE', 'HVAC', 'METER', 'IPC'],
  CDZ: ['CHARGE', 'METER', 'EMS'],
};

/**
 * The order carries meaning: `alarm_level_tree` numbers the names from 1, so '三级' gets key "3".
 * `FaultKind.level` takes its allowed values from this list.
 */
export const alarmLevels = ['一级', '二级', '三级', '四级'] as const;

/** After-sales states of a fault: the code a follow-up carries and the name a fault shows. */
export const faultAfterSalesStates = [
  { key: '1', name: '待处理' },
  { key: '2', name: '跟进中' },
  { key: '5', name: '处理完成' },
] as const;

/**
 * `FaultKind.security` stores the `value` from this list, so a fault kind with security "2"
 * belongs to '电气安全'.
 */
export const securityTypes = [
  { value: '1', name: '消防安全' },
  { value: '2', name: '电气安全' },
  { value: '3', name: '热失控' },
  { value: '4', name: '环境安全' },
] as const;

/** Makers of standard modules; the same ids serve the accessory vendor list. */
export const moduleMakers = [
  { id: '3001', name: '青禾能源' },
  { id: '3002', name: '华储电气' },
  { id: '3003', name: '瑞能科技' },
  { id: '3004', name: '中科恒储' },
  { id: '3005', name: '星充智联' },
  { id: '3006', name: '宁电新能' },
  { id: '3007', name: '阳明光伏' },
] as const;

export interface ModuleModel {
  id: string;
  moduleId: string;
  makerId: string;
  code: string;
  /** Software (1) and hardware (0) versions. */
  versions: { id: string; wareType: 0 | 1; title: string }[];
}

/**
 * Needs a row for each code in `moduleTypes`; without one the model code would start with the text
 * "undefined".
 */
const modelPrefix: Record<string, string> = {
  PCS: 'PCS-630K',
  BMS: 'BMS-1500V',
  PV: 'SUN-110K',
  CHARGE: 'DC-160KW',
  EMS: 'EMS-M3',
  FIRE: 'FS-PACK',
  HVAC: 'AC-12KW',
  METER: 'DTSD-341',
  IPC: 'IPC-610',
};

/** Module id to its makers, and every model of each maker for that module. */
export function buildModuleModels(): ModuleModel[] {
  const models: ModuleModel[] = [];
  moduleTypes.forEach((m, mi) => {
    for (let k = 0; k < 3; k++) {
      // Steps of 0, 2 and 4 through seven makers give three different ones per module type. HVAC,
      // at index 6, gets indexes 6, 1 and 3, that is makers 3007, 3002 and 3004. `seedFaultData`
      // uses the same formula to name a fault's maker, so the two must change together.
      const maker = moduleMakers[(mi + k * 2) % moduleMakers.length];
      for (let j = 1; j <= 2; j++) {
        // Module and maker ids have fixed lengths, so the joined id stays unique: module 201,
        // maker 3001 and model 1 give "20130011". The letter in the model code runs from A (k 0, j
        // 1: 64 + 0 + 1) to F (k 2, j 2: 64 + 4 + 2).
        const id = `${m.id}${maker.id}${j}`;
        models.push({
          id,
          moduleId: m.id,
          makerId: maker.id,
          code: `${modelPrefix[m.code]}-${String.fromCharCode(64 + k * 2 + j)}`,
          versions: [
            { id: `${id}S1`, wareType: 1, title: `V${2 + k}.${j}.0` },
            { id: `${id}S2`, wareType: 1, title: `V${2 + k}.${j}.3` },
            { id: `${id}H1`, wareType: 0, title: `HW${1 + j}.0` },
            { id: `${id}H2`, wareType: 0, title: `HW${1 + j}.1` },
          ],
        });
      }
    }
  });
  return models;
}

/** Three levels of after-sales classification, by parent id ("0" for the top). */
export const afterSalesTypes: readonly { id: string; parentId: string; typeName: string }[] = [
  ['1', '0', '产品质量'],
  ['2', '0', '安装施工'],
  ['3', '0', '运维服务'],
  ['4', '0', '软件系统'],
  ['11', '1', '电池系统'],
  ['12', '1', '变流器'],
  ['13', '1', '温控消防'],
  ['21', '2', '线缆接线'],
  ['22', '2', '基础土建'],
  ['31', '3', '巡检保养'],
  ['32', '3', '响应时效'],
  ['41', '4', '平台软件'],
  ['42', '4', '设备固件'],
  ['111', '11', '电芯一致性差'],
  ['112', '11', 'BMS采样异常'],
  ['121', '12', 'IGBT模块损坏'],
  ['122', '12', '风扇故障'],
  ['131', '13', '空调制冷不足'],
  ['132', '13', '消防误报'],
  ['211', '21', '接线松动'],
  ['212', '21', '线缆破损'],
  ['221', '22', '基础沉降'],
  ['222', '22', '排水不畅'],
  ['311', '31', '巡检漏项'],
  ['312', '31', '保养不到位'],
  ['321', '32', '到场超时'],
  ['322', '32', '备件延误'],
  ['411', '41', '数据上报异常'],
  ['412', '41', '告警推送延迟'],
  ['421', '42', '固件升级失败'],
  ['422', '42', '通讯协议不兼容'],
].map(([id, parentId, typeName]) => ({ id, parentId, typeName }));

/** Entries of every dictionary code. */
export function buildDictionaries(): Record<string, DictEntry[]> {
  // The length of an id is its depth, because a child id is its parent's id plus one digit. A
  // tenth child would need two digits and land on the wrong level. The parent id travels in
  // `type`.
  const level = (depth: number) =>
    afterSalesTypes.filter((t) => t.id.length === depth).map((t) => entry(t.id, t.id, t.typeName, t.typeName, t.parentId));
  // Key and value differ between lists: `module_tree` uses the type code for both and keeps the
  // number as id, while `vendor_tree` has the serial as key and the id as value. Catalogue ids
  // count up from 101.
  return {
    alarm_after_sales_status: faultAfterSalesStates.map((s) => entry(s.key, s.key, s.name)),
    alarm_level_tree: alarmLevels.map((name, i) => entry(String(i + 1), String(i + 1), name)),
    module_tree: moduleTypes.map((m) => entry(m.id, m.code, m.name, m.code)),
    vendor_tree: vendorSeeds.map((v) => entry(v.id, v.sn, v.name, v.id)),
    catelog_tree: catalogSeeds.map((c, i) => entry(String(101 + i), c.code, c.name)),
    device_version_program_type: ['主控程序', 'BMS程序', 'PCS程序', 'EMS程序'].map((n, i) => entry(String(i + 1), String(i + 1), n)),
    after_level_two_enum: level(2),
    after_sales_risk_level: ['低风险', '中风险', '高风险'].map((n, i) => entry(String(i + 1), String(i + 1), n)),
    after_sales_configure: ['标准配置', '定制配置'].map((n, i) => entry(String(i + 1), String(i + 1), n)),
    site_stage: ['建设期', '调试期', '质保期内', '质保期外'].map((n, i) => entry(String(i + 1), String(i + 1), n)),
    after_level_three_enum: level(3),
    after_sales_status: ['待处理', '处理中', '已完成', '已关闭'].map((n, i) => entry(String(i + 1), String(i + 1), n)),
    operation_security_type: securityTypes.map((s) => entry(s.value, s.value, s.name, s.value)),
    station_state: stationStateSeeds.map((s) => entry(String(s.code), String(s.code), s.name)),
  };
}

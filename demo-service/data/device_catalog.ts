/** Fixed catalogues of the device, charging and report areas. */
import type { ModuleKind } from './stations_seed';

export const levelNames = ['一级', '二级', '三级', '四级'] as const;
export type LevelName = (typeof levelNames)[number];

export const moduleKindNames: Record<ModuleKind, string> = {
  PCS: '储能变流器',
  BMS: '电池管理系统',
  PV: '光伏逆变器',
  CHARGE: '充电桩',
  EMS: '能量管理系统',
  FIRE: '消防系统',
  HVAC: '温控系统',
  METER: '计量电表',
  IPC: '工控机',
};

/** A charging fault code; `vehicle` faults are caused by the car's battery. */
export interface ChargeFaultCode {
  code: string;
  name: string;
  level: 1 | 2 | 3 | 4;
  model: string;
  vehicle: boolean;
  /** Relative frequency. */
  weight: number;
}

export const chargeFaultCodes: readonly ChargeFaultCode[] = [
  { code: '1001', name: '急停按钮被按下', level: 1, model: '主控模块', vehicle: false, weight: 2 },
  { code: '1012', name: '绝缘检测失败', level: 1, model: '绝缘检测模块', vehicle: false, weight: 3 },
  { code: '1023', name: '充电模块过温', level: 2, model: '充电模块', vehicle: false, weight: 4 },
  { code: '1034', name: '充电模块通讯超时', level: 2, model: '充电模块', vehicle: false, weight: 5 },
  { code: '1045', name: '直流输出接触器粘连', level: 1, model: 'DCDC模块', vehicle: false, weight: 1 },
  { code: '1056', name: '输出过压保护', level: 2, model: 'DCDC模块', vehicle: false, weight: 3 },
  { code: '1067', name: '枪头温度过高', level: 3, model: '充电枪', vehicle: false, weight: 4 },
  { code: '1078', name: '电子锁异常', level: 3, model: '充电枪', vehicle: false, weight: 5 },
  { code: '1089', name: '计量电表通讯异常', level: 4, model: '计量模块', vehicle: false, weight: 3 },
  { code: '1090', name: '刷卡器通讯异常', level: 4, model: '主控模块', vehicle: false, weight: 2 },
  { code: '2001', name: 'BMS通讯超时', level: 3, model: '车辆', vehicle: true, weight: 6 },
  { code: '2012', name: '车辆电池单体过压', level: 2, model: '车辆', vehicle: true, weight: 3 },
  { code: '2023', name: '车辆绝缘异常', level: 3, model: '车辆', vehicle: true, weight: 2 },
  { code: '2034', name: '车辆需求电压异常', level: 4, model: '车辆', vehicle: true, weight: 3 },
];

export const emergencyStopCode = '1001';

/** A device fault kind of the fault statistics. */
export interface DeviceFaultKind {
  name: string;
  module: ModuleKind;
  level: LevelName;
}

export const deviceFaultKinds: readonly DeviceFaultKind[] = [
  { name: '电池下高压', module: 'BMS', level: '一级' },
  { name: '电池簇温度过高', module: 'BMS', level: '二级' },
  { name: '单体电压压差过大', module: 'BMS', level: '三级' },
  { name: 'BMS通讯中断', module: 'BMS', level: '三级' },
  { name: 'SOC校准异常', module: 'BMS', level: '四级' },
  { name: 'PCS直流过压', module: 'PCS', level: '一级' },
  { name: 'IGBT过温', module: 'PCS', level: '二级' },
  { name: 'PCS并网失败', module: 'PCS', level: '三级' },
  { name: '交流侧频率异常', module: 'PCS', level: '四级' },
  { name: '光伏组串绝缘阻抗低', module: 'PV', level: '二级' },
  { name: '逆变器风扇故障', module: 'PV', level: '三级' },
  { name: '组串电流偏低', module: 'PV', level: '四级' },
  { name: '充电模块过温', module: 'CHARGE', level: '二级' },
  { name: '绝缘检测失败', module: 'CHARGE', level: '一级' },
  { name: '电子锁异常', module: 'CHARGE', level: '三级' },
  { name: '计量电表通讯异常', module: 'METER', level: '四级' },
  { name: 'EMS与PCS通讯中断', module: 'EMS', level: '二级' },
  { name: '消防主机预警', module: 'FIRE', level: '一级' },
  { name: '空调制冷效率低', module: 'HVAC', level: '三级' },
  { name: '工控机磁盘空间不足', module: 'IPC', level: '四级' },
];

/** Software and hardware versions of a station's charging equipment. */
export interface StationVersions {
  emsVersion: string;
  chargeSwVersion: string;
  dcSwVersion: string;
  chargeHwVersion: string;
  dcHwVersion: string;
}

const emsVersions = ['EMS_V2.3.7', 'EMS_V2.4.1', 'EMS_V2.4.3'];
const chargeSw = ['CP_V1.8.2', 'CP_V1.9.0', 'CP_V2.0.1'];
const dcSw = ['DC_V3.1.4', 'DC_V3.2.0'];
const chargeHw = ['CPH_V1.2', 'CPH_V1.3'];
const dcHw = ['DCH_V2.0', 'DCH_V2.1'];

/** The versions of a station, fixed by its position in the seed list. */
export function stationVersions(index: number): StationVersions {
  return {
    emsVersion: emsVersions[index % emsVersions.length],
    chargeSwVersion: chargeSw[(index * 7) % chargeSw.length],
    dcSwVersion: dcSw[(index * 5) % dcSw.length],
    chargeHwVersion: chargeHw[(index * 3) % chargeHw.length],
    dcHwVersion: dcHw[index % dcHw.length],
  };
}

export const operatePlatforms = ['青禾云运营平台', '星充运营平台', '华储智慧能源平台'];

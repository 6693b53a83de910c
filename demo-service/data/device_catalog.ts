/** Fixed catalogues of the device, charging and report areas. */
export const levelNames = ['一级', '二级', '三级', '四级'] as const;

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

/**
 * Both the order and the weights decide what `weightedFault` draws. The weights add up to 46, and
 * a roll between 0 and 46 is reduced by them from the top down until it falls below zero: a roll
 * of 6 passes 1001 (4 left) and 1012 (1 left) and stops at 1023. Code 2001, with weight 6, thus
 * makes up about 13% of the drawn faults.
 */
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

/**
 * Must stay equal to the `code` of the emergency stop entry in `chargeFaultCodes`; only the text
 * links the two.
 */
export const emergencyStopCode = '1001';

/** Software and hardware versions of a station's charging equipment. */
export interface StationVersions {
  emsVersion: string;
  chargeSwVersion: string;
  dcSwVersion: string;
  chargeHwVersion: string;
  dcHwVersion: string;
}

/**
 * The length of each list is the divisor in `stationVersions`, so adding or removing an entry
 * changes the versions that existing stations get.
 */
const emsVersions = ['EMS_V2.3.7', 'EMS_V2.4.1', 'EMS_V2.4.3'];
const chargeSw = ['CP_V1.8.2', 'CP_V1.9.0', 'CP_V2.0.1'];
const dcSw = ['DC_V3.1.4', 'DC_V3.2.0'];
const chargeHw = ['CPH_V1.2', 'CPH_V1.3'];
const dcHw = ['DCH_V2.0', 'DCH_V2.1'];

/** The versions of a station, fixed by its position in the seed list. */
export function stationVersions(index: number): StationVersions {
  // Remainders keep the choice stable without a random draw; `index` must be a whole number from 0
  // up. For index 4, 4 % 3 = 1 gives EMS_V2.4.1, 28 % 3 = 1 gives CP_V1.9.0 and 20 % 2 = 0 gives
  // DC_V3.1.4.
  return {
    emsVersion: emsVersions[index % emsVersions.length],
    chargeSwVersion: chargeSw[(index * 7) % chargeSw.length],
    dcSwVersion: dcSw[(index * 5) % dcSw.length],
    chargeHwVersion: chargeHw[(index * 3) % chargeHw.length],
    dcHwVersion: dcHw[index % dcHw.length],
  };
}

export const operatePlatforms = ['青禾云运营平台', '星充运营平台', '华储智慧能源平台'];

export {
  ModelChargeErrorStatistics,
  ModelChargeErrorStatisticsVendor,
  ModelChargeErrorStatisticsStation,
} from './model_charge_error_statistics';
export {
  ModelChargeErrorStatisticsDetail,
  ModelChargeErrorStatisticsDetailItem,
} from './model_charge_error_statistics_detail';
export { ModelChargeErrorCodeDetail, ModelStationErrorVinDayDTOListItem } from './model_charge_error_code_detail';
export { ModelChargeErrorRateTrend, NetModelChartLineItem } from './model_charge_error_rate_trend';
export { ModelDeviceByDayAlarm } from './model_device_by_day_alarm';
export { ModelDeviceByDayAlarmType, ModelDeviceByDayAlarmTypeVendor } from './model_device_by_day_alarm_type';
export { ModelPcInspection } from './model_pc_inspection';
export { ModelPcInspectionStatus } from './model_pc_inspection_status';
export {
  ModelEssSingleStatistics,
  ModelEssSingleStatisticsTableRow,
  ModelEssSingleStatisticsTableItem,
} from './model_ess_single_statistics';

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
export { ApiReportDayAlarm } from './api_report_day_alarm';
export { ApiReportDayAlarmType } from './api_report_day_alarm_type';
export { ApiReportEssEssSingleStatistics } from './api_report_ess_ess_single_statistics';
export type { ChargeFaultFilter } from './charge_fault_filter_request';
export { ApiReportZovChargeFaultStatistics } from './api_report_zov_charge_fault_statistics';
export { ApiReportZovChargeFaultStatisticsDetail } from './api_report_zov_charge_fault_statistics_detail';
export { ApiReportZovChargeFaultCodeDetail } from './api_report_zov_charge_fault_code_detail';
export { ApiReportZovChargeFaultRateTrend } from './api_report_zov_charge_fault_rate_trend';
export { ApiReportZovIpcInspectionStatus } from './api_report_zov_ipc_inspection_status';
export { ApiReportZovIpcInspectionDetail } from './api_report_zov_ipc_inspection_detail';

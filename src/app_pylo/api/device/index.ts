export {
  ModelDeviceDeviceInspection,
  ModelDeviceDeviceInspectionModele,
  ModelDeviceDeviceInspectionPile,
} from './model_device_device_inspection';
export { ModelDeviceOnAndOffLineList, ModelDeviceOnAndOffLine } from './model_device_on_and_off_line_list';
export {
  ModuleDeviceCategoryStatistics,
  ModuleDeviceCategoryStatisticsUnCoverCount,
} from './module_device_category_statistics';
export { ModelDeviceMoudleDetail, ModelDeviceMoudleDetailChild } from './model_device_moudle_detail';
export { ModelDevicePileItem } from './model_device_pile_item';
export { ModelDeviceGetCatalogList } from './model_device_get_catalog_list';
export { ModelDeviceStatusUpdateCheckResult } from './model_device_status_update_check_result';
export { ModelChargeOrder } from './model_charge_order';
export { ModelChargeOrderFault, ModelChargeOrderFaultPieChartSection } from './model_charge_order_fault';
export { ModelChargeOrderFaultRank } from './model_charge_order_fault_rank';

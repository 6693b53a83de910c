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
export { ApiDeviceCategoryStatistics } from './api_device_category_statistics';
export { ApiDeviceGetCatalogList } from './api_device_get_catalog_list';
export { ApiDevicePage } from './api_device_page';
export { ApiDeviceCustomPage } from './api_device_custom_page';
export { ApiDeviceDetail } from './api_device_detail';
export { ApiDeviceStatusUpdateCheck } from './api_device_status_update_check';
export { ApiDeviceStatusUpdate } from './api_device_status_update';
export { ApiDeviceWarrantyUpdate } from './api_device_warranty_update';
export { ApiDeviceStationManagerUpdate } from './api_device_station_manager_update';
export { ApiDeviceModuleDetail } from './api_device_module_detail';
export { ApiDevicePileList } from './api_device_pile_list';
export { ApiDeviceOrderPage } from './api_device_order_page';
export { ApiDeviceOrderDetail } from './api_device_order_detail';
export { ApiDeviceOnAndOffLineList } from './api_device_on_and_off_line_list';
export { ApiDeviceNameByStationSnList } from './api_device_name_by_station_sn_list';
export * from './module_property';

export { DeviceFaultStatisticalPage } from './device_fault_statistical_page';
export { DeviceFaultStatisticalTypePage } from './device_fault_statistical_type_page';

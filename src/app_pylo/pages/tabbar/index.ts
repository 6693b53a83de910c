export { MainPage } from './main_page';
export { DeviceFaultAlarmPage } from './alarm/device_fault_alarm_page';
export { IndexPage } from './index/index_page';

// The three tab pages: the chunk of `tabPages`.
export { IndexPage } from './index/index_page';
export { DeviceFaultAlarmPage } from './alarm/device_fault_alarm_page';
export { MinePage } from './mine/mine_page';

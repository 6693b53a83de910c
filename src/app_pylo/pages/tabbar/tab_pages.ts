// The three tab pages: one chunk, fetched once the agreements are accepted.
export { IndexPage } from './index/index_page';
export { DeviceFaultAlarmPage } from './alarm/device_fault_alarm_page';
export { MinePage } from './mine/mine_page';

export { FaultLifeCycle } from './fault_life_cycle';
export { FaultStatus } from './fault_status';
export { EnumDeviceOnlineState } from './enum_device_online_state';
export { EnumDeviceStatusUpdateCheckType } from './enum_device_status_update_check_type';

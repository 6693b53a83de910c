export { ChargingPileFaultDailyPage } from './charging_pile_fault_daily_page';
export { ChargingPileFaultDailyLogic } from './charging_pile_fault_daily_logic';
export { DailyChargingSingleStationPage } from './daily_charging_single_station_page';
export { DailyChargingFaultDetailPage } from './daily_charging_fault_detail_page';
export { DailyChargingFaultRateChartPage } from './daily_charging_fault_rate_chart_page';

export { OnlineInspectionStationListPage } from './station_list/online_inspection_station_list_page';
export { OnlineInspectionStationDetailPage } from './station_detail/online_inspection_station_detail_page';
export { OnlineInspectionStationPcsPage } from './station_pcs/online_inspection_station_pcs_page';
export { OnlineInspectionStationPvPage } from './station_pv/online_inspection_station_pv_page';
export { OnlineInspectionStationBatteryPage } from './station_battery/online_inspection_station_battery_page';
export { OnlineInspectionStationPilePage } from './station_pile/online_inspection_station_pile_page';

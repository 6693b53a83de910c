export { OnlineInspectionStationListPage } from './station_list/online_inspection_station_list_page';
export { OnlineInspectionStationDetailPage } from './station_detail/online_inspection_station_detail_page';

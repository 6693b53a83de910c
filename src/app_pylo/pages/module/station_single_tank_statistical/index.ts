export { StationSingleTankStatisticalListPage } from './station_single_tank_statistical_list_page';
export { StationSingleTankStatisticalDetailPage } from './station_single_tank_statistical_detail_page';

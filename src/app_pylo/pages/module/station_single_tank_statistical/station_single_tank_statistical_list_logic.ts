/*
 * Supplies the all-stations variant of the daily battery statistics and the step from a row to its
 * station. Loading, day changes and sharing come from the base class.
 */
import { RouteManager } from '../../../common/route/route_manager';
import { dayText } from '../device_fault_statistical/report_widgets';
import { EssSingleStatisticsLogic } from './ess_single_statistics_logic';

/** Battery monitoring of every station for one day. */
export class StationSingleTankStatisticalListLogic extends EssSingleStatisticsLogic {
  protected override get stationSnList(): null {
    return null;
  }

  override onReady(): void {
    void this.requestData();
  }

  onOpenStationStatisticalDetailPage(index: number): void {
    // A row that does not exist gives an empty serial, and the detail page still opens.
    const sn = this.data?.data[index]?.stationSn ?? '';
    void this.navigator?.pushNamed(RouteManager.moduleStationSingleTankStatisticalDetail(sn, dayText(this.dateTime)));
  }
}

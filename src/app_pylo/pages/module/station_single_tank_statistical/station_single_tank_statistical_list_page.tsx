/*
 * Shows the battery table for all stations and passes a tapped row's index to the logic, which
 * opens the detail page. This component reads no changing state while rendering; the table inside
 * follows the logic itself.
 */
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { EssSingleStatisticsTable, ReportTablePage } from './ess_single_statistics_table';
import { StationSingleTankStatisticalListLogic } from './station_single_tank_statistical_list_logic';

/** Battery monitoring: every station's figures for the chosen day; a row opens the station. */
export function StationSingleTankStatisticalListPage() {
  const context = useBuildContext();
  const logic = usePut(StationSingleTankStatisticalListLogic, () => new StationSingleTankStatisticalListLogic(context));
  return (
    <ReportTablePage title="电池监测" onShare={() => logic.share()} data-battery-list-page="">
      <EssSingleStatisticsTable logic={logic} onRowTap={(index) => logic.onOpenStationStatisticalDetailPage(index)} />
    </ReportTablePage>
  );
}

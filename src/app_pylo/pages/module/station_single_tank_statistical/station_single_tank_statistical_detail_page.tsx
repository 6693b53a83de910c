/*
 * Shows the battery table of one station with the station's name between the day selector and the
 * rows. The name comes with the answer, so the heading is empty until the first load ends.
 */
import { useControllerUpdates } from '@platform/container/controller_builder';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { SectionTitle } from '../../widget/section_title/section_title';
import { EssSingleStatisticsTable, ReportTablePage } from './ess_single_statistics_table';
import { StationSingleTankStatisticalDetailLogic } from './station_single_tank_statistical_detail_logic';

/** Battery monitoring of one station: its cabinets' figures for the chosen day. */
export function StationSingleTankStatisticalDetailPage() {
  const context = useBuildContext();
  const logic = usePut(StationSingleTankStatisticalDetailLogic, () => new StationSingleTankStatisticalDetailLogic(context));
  // `below` is built here, outside the table's own subscription, so this component must also
  // follow the logic for the name to appear.
  useControllerUpdates(logic);
  return (
    <ReportTablePage title="电池监测" onShare={() => logic.share()} data-battery-detail-page="">
      <EssSingleStatisticsTable logic={logic} below={<SectionTitle title={logic.data?.stationName ?? ''} margin="10px 15px 0" />} />
    </ReportTablePage>
  );
}

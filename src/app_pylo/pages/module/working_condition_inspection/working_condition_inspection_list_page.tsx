/*
 * Puts the logic into the container and draws its table inside the report page. The stream builder
 * waits on `logic.data`; taps and the share button go back to the logic, which navigates or
 * captures.
 */
import { useControllerUpdates } from '@platform/container/controller_builder';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZStreamBuilder } from '@z_ui/widgets/stream_builder/z_stream_builder';
import { TableFixedHeaderPage } from '../../widget/table/table_fixed_header_page';
import { ReportTablePage } from '../station_single_tank_statistical/ess_single_statistics_table';
import { WorkingConditionInspectionListLogic } from './working_condition_inspection_list_logic';

/** Working-condition inspection: every station's industrial-PC status; a row opens the station. */
export function WorkingConditionInspectionListPage() {
  const context = useBuildContext();
  const logic = usePut(WorkingConditionInspectionListLogic, () => new WorkingConditionInspectionListLogic(context));
  // `tableShare.capturing` is read straight from the logic and does not come through the stream.
  // Without this subscription, the logic's `update()` calls during a share would not redraw the
  // table.
  useControllerUpdates(logic);
  return (
    <ReportTablePage title="工况巡检" onShare={() => logic.share()} data-inspection-list-page="">
      <ZStreamBuilder
        stream={logic.data}
        builder={(_, status) => (
          <TableFixedHeaderPage
            titles={status.title}
            data={status.data.map((row) => row.data)}
            onRowTap={(index) => logic.onRowTap(index)}
            capturing={logic.tableShare.capturing}
            captureKey={logic.tableShare.captureKey}
          />
        )}
      />
    </ReportTablePage>
  );
}

/*
 * Asks the service once for the status table when the page is ready and publishes the answer, or
 * the error, on `data`, from which the page builds. A row tap goes back to the table last
 * published to find the station, then pushes its detail route. Sharing runs through `tableShare`,
 * which calls `update()` so that the page redraws. Closing drops the running load and disposes the
 * share.
 */
import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { ReplayingSubject } from '@platform/rx/replaying_subject';
import { NewestWins } from '@z_ui/utils/newest_wins';
import { ApiReportZovIpcInspectionStatus } from '../../../api/report/api_report_zov_ipc_inspection_status';
import type { ModelPcInspectionStatus } from '../../../api/report/model_pc_inspection_status';
import { RouteManager } from '../../../common/route/route_manager';
import { TableShare } from '../station_single_tank_statistical/table_share';

/** The working-condition inspection of every station, as the service's table. */
export class WorkingConditionInspectionListLogic extends LogicController {
  readonly data = new ReplayingSubject<ModelPcInspectionStatus>();
  readonly tableShare = new TableShare(() => this.update());
  private readonly loads = new NewestWins();

  constructor(readonly context: BuildContext) {
    super();
  }

  override onReady(): void {
    void this.requestPcInspectionStatus();
  }

  override onClose(): void {
    this.loads.drop();
    this.tableShare.dispose();
  }

  private async requestPcInspectionStatus(): Promise<void> {
    const current = this.loads.begin();
    try {
      // An empty list is how the request asks for every station.
      const status = await new ApiReportZovIpcInspectionStatus([]).requested(this.context);
      if (current()) this.data.add(status);
    } catch (error) {
      if (current()) this.data.addError(error);
    }
  }

  /** The detail of the station of row `index` of the table shown. */
  onRowTap(index: number): void {
    // Before the first table, or for an index past its rows, this is undefined and the tap does
    // nothing.
    const row = this.data.value?.data[index];
    if (row) this.openPcInspectionStatusDetail(row.stationSn);
  }

  openPcInspectionStatusDetail(stationSn: string): void {
    void this.navigator?.pushNamed(RouteManager.moduleWorkingConditionInspectionDetail(stationSn));
  }

  share(): void {
    this.tableShare.share(this.context);
  }
}

/*
 * Loads one station's record into a replaying subject and turns the detail page's taps into routes
 * and editors. `onInit` starts the first load; a pull, a reload from the stream builder and the
 * editors come back to the same `requestData`. Each load takes a guard from `loads` and checks it
 * before it touches the subject or the refresh controller, so overlapping loads cannot overwrite a
 * newer result. Closing drops the outstanding loads.
 */
import { createElement } from 'react';
import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { PageRoute } from '@platform/navigation/page_route';
import { ReplayingSubject } from '@platform/rx/replaying_subject';
import { NewestWins } from '@z_ui/utils/newest_wins';
import { ApiDeviceDetail } from '../../../../api/device/api_device_detail';
import type { ModelDeviceDeviceInspection } from '../../../../api/device/model_device_device_inspection';
import { RouteManager } from '../../../../common/route/route_manager';
import { PullRefreshController } from '../../../../common/widget/pull_refresh_list/pull_refresh_controller';
import { DeviceFaultAlarmPage } from '../../../tabbar/alarm/device_fault_alarm_page';
import { OnlineInspectionStationPvPage } from '../station_pv/online_inspection_station_pv_page';
import { OnlineInspectionQualityAsuranceEditor } from './online_inspection_quality_asurance_editor';
import { StationAfterSalesMaintenanceDialog } from './station_after_sales_maintenance_dialog';
import { StationOnlineLogPage } from './station_online_log_page';
import { StationStatusUpdateDialog } from './station_status_update_dialog';

/** One station's record, its reloads, and the pages and editors it opens. */
export class OnlineInspectionStationDetailLogic extends LogicController {
  readonly record = new ReplayingSubject<ModelDeviceDeviceInspection>();
  readonly refreshController = new PullRefreshController();
  /**
   * Shared by all loads: `begin` hands out a guard per load, and `onClose` uses the same object to
   * retire whatever is still running.
   */
  private readonly loads = new NewestWins();

  constructor(
    private readonly context: BuildContext,
    readonly did: string,
  ) {
    super();
  }

  override onInit(): void {
    void this.requestData();
  }

  override onClose(): void {
    this.loads.drop();
  }

  /** Loads the record; only the newest load's answer or error is shown. */
  readonly requestData = async (): Promise<void> => {
    // An editor can finish after the page is gone and still ask for a reload, so a closed logic
    // sends nothing. Being an arrow field, the function can also be handed over bare as
    // `onReload`.
    if (this.isClosed) return;
    const current = this.loads.begin();
    try {
      const record = await new ApiDeviceDetail(this.did).requested(this.context);
      if (current()) this.record.add(record);
    } catch (error) {
      if (current()) this.record.addError(error);
    } finally {
      // Failure ends the pull indicator too. A superseded load leaves it alone, because the newer
      // load is still running and will end it.
      if (current()) this.refreshController.refreshCompleted();
    }
  };

  /** The record shown, or undefined while none has arrived. */
  get current(): ModelDeviceDeviceInspection | undefined {
    return this.record.hasValue ? this.record.value : undefined;
  }

  private get nav() {
    return Navigator.of(this.context);
  }

  openStationFaults(): void {
    const record = this.current;
    // The app bar action that calls this is on screen before the first record arrives; without a
    // catalog code to pass on, the tap does nothing.
    if (!record) return;
    const page = createElement(DeviceFaultAlarmPage, { catalogCode: record.catalogCode, stationSn: this.did, isTab: false });
    void this.nav.push(new PageRoute({ builder: () => page }));
  }

  openOnlineLog(): void {
    const page = createElement(StationOnlineLogPage, { did: this.did });
    void this.nav.push(new PageRoute({ builder: () => page }));
  }

  openPcs(record: ModelDeviceDeviceInspection): void {
    // With an empty `pcs` list the route still gets a string, '', as its module id.
    void this.nav.pushNamed(RouteManager.moduleOnlineInspectionStationPcsPage(record.deviceName, this.did, record.pcs[0]?.mid ?? ''));
  }

  openPv(record: ModelDeviceDeviceInspection): void {
    const page = createElement(OnlineInspectionStationPvPage, { did: this.did, mid: record.pv[0]?.mid ?? '', deviceName: record.deviceName });
    void this.nav.push(new PageRoute({ builder: () => page }));
  }

  openBattery(record: ModelDeviceDeviceInspection): void {
    void this.nav.pushNamed(RouteManager.moduleOnlineInspectionStationBatteryPage(record.deviceName, this.did, record.bms[0]?.mid ?? ''));
  }

  openPile(record: ModelDeviceDeviceInspection): void {
    void this.nav.pushNamed(RouteManager.moduleOnlineInspectionStationPilePage(record.deviceName, record.did, record.charge.mid));
  }

  async editStatus(record: ModelDeviceDeviceInspection): Promise<void> {
    // A missing status has to stay undefined: `String(undefined)` would give the text "undefined"
    // and pass for a real status. A status of 3 becomes '3'.
    const status = record.deviceOperationStatus === undefined ? undefined : String(record.deviceOperationStatus);
    const saved = await StationStatusUpdateDialog.show(this.context, this.did, record.deviceMaintainerRemark, status);
    // The result is true after a save, and also when the user chooses to refresh because the
    // status had changed meanwhile. Other outcomes leave the shown record as it is.
    if (saved === true) void this.requestData();
  }

  editMaintainer(record: ModelDeviceDeviceInspection): void {
    // The reload hangs on the callback, not on the returned promise, which resolves however the
    // dialog was closed.
    void StationAfterSalesMaintenanceDialog.show(this.context, record, () => void this.requestData());
  }

  async editWarranty(record: ModelDeviceDeviceInspection): Promise<void> {
    await OnlineInspectionQualityAsuranceEditor.show(this.context, record);
    // No result is checked here, so the record is reloaded once the editor closes, saved or not.
    void this.requestData();
  }
}

import { LogicController } from '@platform/container/logic_controller';
import { Rx } from '@platform/container/rx';
import type { BuildContext } from '@platform/navigation/build_context';
import { NewestWins } from '@z_ui/utils/newest_wins';
import { ZFormController } from '@z_ui/widgets/form/v2/form';
import { ZFormMap } from '@z_ui/widgets/form/v2/model/form_value';
import { DateFormtPart, DateTimeExt } from '@zutil/date_time_ext';
import type { ZPagination } from '@zutil/z_pagination';
import { ApiFaultConditionSubmit } from '../../../api/fault/api_fault_condition_submit';
import { ApiFaultCount } from '../../../api/fault/api_fault_count';
import { ApiFaultGetDefaultCondition } from '../../../api/fault/api_fault_get_default_condition';
import { ApiFaultPage } from '../../../api/fault/api_fault_page';
import type { ModelFault } from '../../../api/fault/model_fault';
import type { ModelFaultCount } from '../../../api/fault/model_fault_count';
import { ModelFaultGetDefaultCondition } from '../../../api/fault/model_fault_get_default_condition';
import { RouteManager } from '../../../common/route/route_manager';
import { buildPagination } from '../../../common/util/build_pagination';
import { PullRefreshController } from '../../../common/widget/pull_refresh_list/pull_refresh_controller';
import { allLevels, defaultCatalogCodes, DeviceFaultForm, drawerProps, quickProps, splitText, type DeviceFaultProp } from './device_fault_form';

/** The initial filters a caller hands to the alarm list. */
export interface DeviceFaultAlarmArgs {
  /** 1: still present ("未恢复"), 0: cleared ("恢复"). */
  readonly status?: number;
  readonly catalogCode?: string;
  readonly typeList?: readonly string[];
  /** One level name, or several joined by ",". */
  readonly alarmLevel?: string;
  readonly vendorId?: string;
  /** First and last day, "yyyy-MM-dd". */
  readonly faultDateTimeRange?: readonly [string, string];
  readonly alarmNameList?: readonly string[];
  /** One station's `did`. */
  readonly stationSn?: string;
  /** True only for the instance shown as the tab. */
  readonly isTab?: boolean;
}

export const faultPageSize = 20;

const dayOf = (text: string | undefined): string | null => {
  const date = text ? DateTimeExt.tryParse(text) : undefined;
  return date ? DateTimeExt.format(date, { parts: [DateFormtPart.date] }) : null;
};

const nonEmpty = (text: string | undefined): string | null => (text ? text : null);

/** The alarm list: its filters, the saved default, the pages and the counts. */
export class DeviceFaultAlarmLogic extends LogicController {
  readonly form = new DeviceFaultForm();
  readonly formController = new ZFormController();
  readonly refreshController = new PullRefreshController();
  readonly faults = new Rx<readonly ModelFault[]>([]);
  /** The last counts; null until the first answer. */
  readonly counts = new Rx<ModelFaultCount | null>(null);
  readonly drawerOpen = new Rx(false);
  /** The initial value of every prop; "恢复默认" goes back to these. */
  originValues: Record<string, unknown> = {};
  savedDefault = new ModelFaultGetDefaultCondition();
  /** The view's context, for requests, toasts and navigation. */
  context: BuildContext | null = null;
  private paginationInstance: ZPagination<ModelFault> | undefined;
  // A count answer of an earlier load never replaces a later one's.
  private readonly countLoads = new NewestWins();
  private readonly unlisten: (() => void)[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  private started = false;

  constructor(readonly args: DeviceFaultAlarmArgs = {}) {
    super();
  }

  get pagination(): ZPagination<ModelFault> {
    this.paginationInstance ??= buildPagination<ModelFault>(
      (page) => this.loadPage(page),
      (items) => (this.faults.value = [...items]),
      this.refreshController,
    );
    return this.paginationInstance;
  }

  override onReady(): void {
    this.start();
  }

  override onClose(): void {
    this.countLoads.drop();
    this.paginationInstance = undefined;
    for (const stop of this.unlisten.splice(0)) stop();
    for (const timer of this.timers.splice(0)) clearTimeout(timer);
  }

  /** Registers the category listener, then sets the initial filters. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.listen('catalogCodeList', () => {
      this.formController.clearFields({ props: ['typeList', 'stationSnList'] });
      this.formController.refreshOptions(['typeList', 'stationSnList']);
    });
    void this.requestDefaultConditions();
  }

  private listen(prop: DeviceFaultProp, listener: () => void): void {
    const holder = this.form.propValue(prop);
    holder.addListener(listener);
    this.unlisten.push(() => holder.removeListener(listener));
  }

  async requestDefaultConditions(): Promise<void> {
    if (this.args.isTab) {
      try {
        this.savedDefault = await new ApiFaultGetDefaultCondition().requested(this.context);
      } catch {
        // The request layer has shown its toast; the built-in values apply.
      }
      if (this.isClosed) return;
    }
    const a = this.args;
    const saved = this.savedDefault;
    const set = (prop: DeviceFaultProp, value: unknown) => (this.form.propValue(prop).value = value);
    set('status', a.status ?? 1);
    set('alarmLevelList', a.alarmLevel ?? saved.alarmLevelList ?? allLevels);
    set('afterSalesStatus', null);
    set('alarmNameList', a.alarmNameList ? a.alarmNameList.join(',') : (saved.alarmNameList ?? null));
    set('firefightingList', splitText(saved.firefightingList));
    set('catalogCodeList', a.catalogCode !== undefined ? [a.catalogCode] : (splitText(saved.catalogCodeList) ?? [...defaultCatalogCodes]));
    set('typeList', a.typeList ? [...a.typeList] : splitText(saved.typeList));
    set('stationSnList', a.stationSn !== undefined ? [a.stationSn] : splitText(saved.stationSnList));
    const start = dayOf(saved.addDateStart);
    const end = dayOf(saved.addDateEnd);
    set('faultDateTimeRange', a.faultDateTimeRange ? [...a.faultDateTimeRange] : start && end ? [start, end] : null);
    set('vendorId', a.vendorId ?? nonEmpty(saved.vendorId));
    set('stationStatusList', splitText(saved.stationStatusList));
    set('maintainer', nonEmpty(saved.maintainer));
    this.originValues = ZFormMap.value(this.form.model);
    this.timers.push(setTimeout(() => this.refresh(), 0));
    this.formController.updateOriginFields();
    for (const prop of quickProps) this.listen(prop, () => this.refresh());
  }

  /** Reloads from page 1 with the refresh indicator, as a pull-down does; a newer filter overtakes a running load. */
  refresh(): void {
    if (this.isClosed) return;
    const list = this.refreshController;
    if (list.refreshing || !list.refreshHandler) {
      void this.onRefresh();
      return;
    }
    list.requestRefresh();
  }

  /** The list's pull-down. */
  onRefresh(): Promise<void> {
    // The pager has ended the indicator; the request layer has shown the failure.
    return this.pagination.refresh().catch(() => undefined);
  }

  /** The list's pull-up at its end. */
  onLoading(): Promise<void> {
    return this.pagination.loadingNextPage().catch(() => undefined);
  }

  private async loadPage(page: number) {
    const map = this.form.requestMap();
    const current = this.countLoads.begin();
    new ApiFaultCount(map).requested(this.context).then(
      (counts) => {
        if (current()) this.counts.value = counts;
      },
      () => undefined,
    );
    return new ApiFaultPage({ current: page, size: faultPageSize, filter: map }).requested(this.context);
  }

  openAlarmDetail(id: string): void {
    void this.navigator?.pushNamed(RouteManager.faultDetail(id));
  }

  openDrawer(): void {
    this.drawerOpen.value = true;
  }

  closeDrawer(): void {
    this.drawerOpen.value = false;
  }

  /** "清空": the drawer's fields to none; the quick filters keep theirs. */
  clearDrawer(): void {
    this.formController.clearFields({ props: drawerProps });
    this.confirm();
  }

  /** "恢复默认": the drawer's fields back to the values the page started with, an empty one included. */
  restoreDrawer(): void {
    this.formController.resetFields();
    // In model order, so the categories are restored before the types and devices they clear.
    for (const prop of drawerProps) {
      const origin = this.originValues[prop];
      this.form.propValue(prop).value = Array.isArray(origin) ? [...origin] : (origin ?? (prop === 'default' ? false : null));
    }
    this.confirm();
  }

  /** "确定": close the drawer, reload, and save the filter when asked. */
  confirm(): void {
    this.closeDrawer();
    this.refresh();
    if (this.form.propValue('default').value === true) void this.requestFaultConditionSubmit(this.form.saveMap());
  }

  async requestFaultConditionSubmit(map: Record<string, unknown>): Promise<void> {
    const body = { ...map, id: this.savedDefault.id || null };
    try {
      await new ApiFaultConditionSubmit(body).requested(this.context);
    } catch {
      return;
    }
    if (!this.isClosed) this.form.propValue('default').value = null;
  }
}

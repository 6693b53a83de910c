import { LogicController } from '@platform/container/logic_controller';
import { Rx } from '@platform/container/rx';
import type { BuildContext } from '@platform/navigation/build_context';
import { NewestWins } from '@z_ui/utils/newest_wins';
import { DateFormtPart, DateTimeExt } from '@zutil/date_time_ext';
import { ApiDevicePileList } from '../../../../api/device/api_device_pile_list';
import type { ModelChargeOrderFault } from '../../../../api/device/model_charge_order_fault';
import type { ModelChargeOrderFaultRank } from '../../../../api/device/model_charge_order_fault_rank';
import { ApiFaultChargeFaults } from '../../../../api/fault/api_fault_charge_faults';
import { ApiFaultChargeFaultsRanking } from '../../../../api/fault/api_fault_charge_faults_ranking';
import type { OrderPileEntry } from '../order/online_inspection_order_list_view_logic';

/** A loaded record, absent until its first answer; `failed` while the latest request for it failed. */
export interface FaultLoad<T> {
  readonly value: T | undefined;
  readonly failed: boolean;
}

const empty = { value: undefined, failed: false } as const;

/**
 * The charge-fault analysis of a station: the pile filter, today's and all-time counts by
 * level and the fault ranking. Each of the three follows only its newest request.
 */
export class OnlineInspectionChargeFaultAnalysisLogic extends LogicController {
  readonly piles = new Rx<readonly OrderPileEntry[]>([{ name: '全部' }]);
  readonly today = new Rx<FaultLoad<ModelChargeOrderFault>>(empty);
  readonly total = new Rx<FaultLoad<ModelChargeOrderFault>>(empty);
  readonly ranking = new Rx<FaultLoad<readonly ModelChargeOrderFaultRank[]>>(empty);
  /** The touched pie section in level order; -1 for none. */
  readonly touchedSection = new Rx(-1);
  /** Absent for all piles. */
  selectedPileSn: string | undefined = undefined;
  private readonly pileLoads = new NewestWins();
  private readonly todayLoads = new NewestWins();
  private readonly totalLoads = new NewestWins();
  private readonly rankLoads = new NewestWins();

  constructor(
    readonly context: BuildContext,
    readonly did: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override onInit(): void {
    void this.requestPiles();
    this.requestData();
  }

  override onClose(): void {
    for (const loads of [this.pileLoads, this.todayLoads, this.totalLoads, this.rankLoads]) loads.drop();
  }

  private get selection(): string[] | null {
    return this.selectedPileSn === undefined ? null : [this.selectedPileSn];
  }

  async requestPiles(): Promise<void> {
    const current = this.pileLoads.begin();
    try {
      const list = await new ApiDevicePileList(this.did).requested(this.context);
      if (current()) this.piles.value = [...this.piles.value, ...list.map((p) => ({ name: p.name, pileSn: p.pileSn }))];
    } catch {
      // The client has shown its failure toast; "全部" stays alone.
    }
  }

  /** The three fault requests, started together. */
  requestData(): void {
    void this.requestTodayFaults();
    void this.requestTotalFaults();
    void this.requestFaultRank();
  }

  requestTodayFaults(): Promise<void> {
    const searchDate = DateTimeExt.format(this.now(), { parts: [DateFormtPart.date] });
    return this.load(this.todayLoads, this.today, () => new ApiFaultChargeFaults({ searchDate, did: this.did, pileSn: this.selection }).requested(this.context));
  }

  requestTotalFaults(): Promise<void> {
    return this.load(this.totalLoads, this.total, () => new ApiFaultChargeFaults({ searchDate: null, did: this.did, pileSn: this.selection }).requested(this.context));
  }

  /** The ranking goes absent while it loads. */
  requestFaultRank(): Promise<void> {
    this.ranking.value = empty;
    return this.load(this.rankLoads, this.ranking, () =>
      new ApiFaultChargeFaultsRanking({ searchDate: null, did: this.did, pileSn: this.selection, level: null }).requested(this.context),
    );
  }

  /** The pile selector's choice: entry `index` of the pile list, "全部" for all. */
  onPileChanged(index: number): void {
    this.selectedPileSn = index === 0 ? undefined : this.piles.value[index]?.pileSn;
    this.requestData();
  }

  /** Keeps the shown value until the newest request answers; a failure keeps it too and is marked. */
  private async load<T>(loads: NewestWins, target: Rx<FaultLoad<T>>, request: () => Promise<T>): Promise<void> {
    const current = loads.begin();
    if (target.value.failed) target.value = { value: target.value.value, failed: false };
    try {
      const value = await request();
      if (current()) target.value = { value, failed: false };
    } catch {
      if (current()) target.value = { value: target.value.value, failed: true };
    }
  }
}

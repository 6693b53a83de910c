import { LogicController } from '@platform/container/logic_controller';
import { Logger } from '@platform/log/logger';
import type { BuildContext } from '@platform/navigation/build_context';
import { NewestWins } from '@z_ui/utils/newest_wins';
import { ApiReportEssEssSingleStatistics } from '../../../api/report/api_report_ess_ess_single_statistics';
import type { ModelEssSingleStatistics } from '../../../api/report/model_ess_single_statistics';
import { dayText } from '../device_fault_statistical/report_widgets';
import { TableShare } from './table_share';

/**
 * The battery statistics of one day: the chosen day, the last answer and its share.
 * A failed day goes back to the day of the table shown, so a table never sits under
 * another day's label.
 */
export abstract class EssSingleStatisticsLogic extends LogicController {
  dateTime: Date;
  data: ModelEssSingleStatistics | undefined = undefined;
  readonly tableShare: TableShare;
  /** The day of `data`; the first day until an answer comes. */
  private shownDate: Date;
  private readonly loads = new NewestWins();

  constructor(
    readonly context: BuildContext,
    protected readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.dateTime = this.now();
    this.shownDate = this.dateTime;
    this.tableShare = new TableShare(() => this.update());
  }

  /** The stations asked for: none for all. */
  protected abstract get stationSnList(): string[] | null;

  override onClose(): void {
    this.loads.drop();
    this.tableShare.dispose();
  }

  /** Starts at `date`, as the day shown. */
  protected startAt(date: Date): void {
    this.dateTime = date;
    this.shownDate = date;
  }

  protected async requestData(): Promise<void> {
    const current = this.loads.begin();
    const day = this.dateTime;
    const request = new ApiReportEssEssSingleStatistics({ startDate: `${dayText(day)} 00:00:00`, stationSnList: this.stationSnList });
    try {
      const data = await request.requested(this.context);
      if (!current()) return;
      this.data = data;
      this.shownDate = day;
    } catch (error) {
      if (!current()) return;
      // The failure toast has shown; the selector goes back to the table's day.
      Logger.log('battery statistics: ', error);
      this.dateTime = this.shownDate;
    }
    this.update();
  }

  onSelectDate(date: Date): void {
    this.dateTime = date;
    this.update();
    void this.requestData();
  }

  share(): void {
    this.tableShare.share(this.context);
  }
}

import { ZChangeNotifier } from '@z_ui/widgets/form/model/change_notifier';

/** The load-more footer: idle, loading the next page, or at the end of the data. */
export type PullRefreshFooterStatus = 'idle' | 'loading' | 'noMore';

/** State of a `PullRefreshList`: the refresh indicator and the load-more footer. */
export class PullRefreshController extends ZChangeNotifier {
  private refreshingNow = false;
  private footer: PullRefreshFooterStatus = 'idle';
  private count: number | null = null;
  /** Set by the list it is attached to: starts a refresh as a pull-down would. */
  refreshHandler: (() => void) | null = null;

  get refreshing(): boolean {
    return this.refreshingNow;
  }

  get footerStatus(): PullRefreshFooterStatus {
    return this.footer;
  }

  /** Items in the list after its last answer; null until the first answer. */
  get itemCount(): number | null {
    return this.count;
  }

  /** A load answered: the list now holds `count` items. */
  itemsLoaded(count: number): void {
    if (this.count === count) return;
    this.count = count;
    this.notifyListeners();
  }

  /** A first page is on its way: an empty list shows no empty view until it answers. */
  firstPageLoading(): void {
    if (this.count !== 0) return;
    this.count = null;
    this.notifyListeners();
  }

  /** Shows the refresh indicator and runs the list's refresh, as a pull-down does. */
  requestRefresh(): void {
    if (this.refreshingNow) return;
    this.setRefreshing(true);
    this.refreshHandler?.();
  }

  /** Ends the refresh indicator. */
  refreshCompleted(): void {
    this.setRefreshing(false);
  }

  /** The footer starts loading; false when it is already loading, at the end, or a refresh runs. */
  requestLoading(): boolean {
    if (this.refreshingNow || this.footer !== 'idle') return false;
    this.setFooter('loading');
    return true;
  }

  /** Ends the load-more indicator; more may be loaded. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  /** Puts the footer into its no-more-data state. */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  /** Clears the no-more-data state. */
  resetNoData(): void {
    if (this.footer === 'noMore') this.setFooter('idle');
  }

  private setRefreshing(value: boolean): void {
    if (this.refreshingNow === value) return;
    this.refreshingNow = value;
    this.notifyListeners();
  }

  private setFooter(value: PullRefreshFooterStatus): void {
    if (this.footer === value) return;
    this.footer = value;
    this.notifyListeners();
  }
}

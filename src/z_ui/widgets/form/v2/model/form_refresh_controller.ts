import { ZChangeNotifier } from '../../model/change_notifier';

/** State of a pull-to-refresh list: pull-down refreshing, pull-up loading, no more data. */
export class ZFormRefreshController extends ZChangeNotifier {
  refreshing = false;
  loading = false;
  noMore = false;

  /** A pull-down started. */
  requestRefresh(): void {
    this.refreshing = true;
    this.notifyListeners();
  }

  /** A pull-up started. */
  requestLoading(): void {
    this.loading = true;
    this.notifyListeners();
  }

  refreshCompleted(): void {
    this.refreshing = false;
    this.notifyListeners();
  }

  /** The pull-up is done and may be tried again. */
  loadComplete(): void {
    this.loading = false;
    this.noMore = false;
    this.notifyListeners();
  }

  /** The pull-up is done and no further page follows. */
  loadNoData(): void {
    this.loading = false;
    this.noMore = true;
    this.notifyListeners();
  }
}

import { Navigator } from '@platform/navigation/navigator';
import { RouteManager } from '../../../../common/route/route_manager';
import { PullRefreshController } from '../../../../common/widget/pull_refresh_list/pull_refresh_controller';
import { ModuleLiveLogic } from '../module_live/module_live_logic';

/** The charging-pile page's controller: the piles, their cards' polls and the pull-to-refresh. */
export class OnlineInspectionStationPileLogic extends ModuleLiveLogic {
  readonly refreshController = new PullRefreshController();

  /** Loads the piles; a shown answer also ends the pull-to-refresh. */
  override async requestData(): Promise<boolean> {
    const shown = await super.requestData();
    if (shown) this.refreshController.refreshCompleted();
    return shown;
  }

  /** "充电订单": the station's charge orders. */
  openOrders(): void {
    void Navigator.of(this.context).pushNamed(RouteManager.moduleOnlineInspectionOrderListPage(this.args.did));
  }
}

import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { PullRefreshController } from '../../common/widget/pull_refresh_list/pull_refresh_controller';

/** How many sample rows the list shows. */
export const messageRowCount = 10;

/** The message list's controller: sample content only, nothing is requested. */
export class MessageListLogic extends LogicController {
  readonly refreshController = new PullRefreshController();
  /** Fixed entries; they only let the list be pulled up. */
  readonly list: readonly number[] = [1, 1, 1, 1, 1, 1, 1, 1];

  onRefresh(): void {
    this.refreshController.refreshCompleted();
  }

  onLoading(): void {
    this.refreshController.loadComplete();
  }

  openMessageDetail(context: BuildContext, _index: number): void {
    void Navigator.of(context).pushNamed('/message/detial');
  }

  deleteItem(_index: number): void {}

  markAllRead(): void {}
}

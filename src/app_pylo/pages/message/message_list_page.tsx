/*
 * Shows the sample message list and wires its gestures to MessageListLogic. Refresh, load, delete,
 * mark-read and tap all end in that controller, which owns the refresh state. Rows are generated
 * from a constant count, not from loaded messages.
 */
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { QORVAppBar } from '../../common/widget/app_bar/qorv_app_bar';
import { PullRefreshList } from '../../common/widget/pull_refresh_list/pull_refresh_list';
import { MessageListItem } from './message_list_item';
import { MessageListLogic, messageRowCount } from './message_list_logic';
import css from './message_pages.module.css';

/** The message centre's list of sample messages. */
export function MessageListPage() {
  const context = useBuildContext();
  const logic = usePut(MessageListLogic);
  // Two sources are at work here: messageRowCount decides that ten rows are drawn, while the
  // logic's eight-entry list only decides whether onLoading is passed. Changing one does not
  // affect the other.
  return (
    <div className={css.page} data-message-list-page="">
      <QORVAppBar
        title="我的消息"
        actions={[
          <button key="read" type="button" className={css.action} onClick={() => logic.markAllRead()}>
            全部标记已读
          </button>,
        ]}
      />
      <PullRefreshList
        className={css.list}
        controller={logic.refreshController}
        onRefresh={() => logic.onRefresh()}
        onLoading={logic.list.length > 0 ? () => logic.onLoading() : undefined}
      >
        {Array.from({ length: messageRowCount }, (_, i) => (
          <MessageListItem
            key={i}
            index={i}
            onDelete={(index) => logic.deleteItem(index)}
            onTap={(index) => logic.openMessageDetail(context, index)}
          />
        ))}
      </PullRefreshList>
    </div>
  );
}

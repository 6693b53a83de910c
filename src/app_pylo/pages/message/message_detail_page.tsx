/*
 * Shows the fixed sample message under an app bar, taking no props, so it is the same whichever
 * row was tapped.
 */
import { QORVAppBar } from '../../common/widget/app_bar/qorv_app_bar';
import { MessageTexts } from './message_list_item';
import css from './message_pages.module.css';

/** One sample message. */
export function MessageDetailPage() {
  return (
    <div className={css.page} data-message-detail-page="">
      <QORVAppBar title="消息详情" />
      <MessageTexts className={css.detail} />
    </div>
  );
}

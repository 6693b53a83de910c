import { QORVAppBar } from '../../common/widget/app_bar/qorv_app_bar';
import { messageSummary, messageTime, messageTitle } from './message_list_item';
import css from './message_pages.module.css';

/** One sample message. */
export function MessageDetailPage() {
  return (
    <div className={css.page} data-message-detail-page="">
      <QORVAppBar title="消息详情" />
      <div className={css.detail}>
        <div className={css.titleLine}>
          <span className={css.title}>{messageTitle}</span>
          <span className={css.time}>{messageTime}</span>
        </div>
        <div className={css.summary}>{messageSummary}</div>
      </div>
    </div>
  );
}

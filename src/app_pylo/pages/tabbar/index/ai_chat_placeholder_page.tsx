import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import css from './index_page.module.css';

/** Stands in for the assistant chat until it is built. */
export function AiChatPlaceholderPage() {
  return (
    <div className={css.placeholder} data-ai-chat-placeholder="">
      <QORVAppBar title="智能客服" />
      <p className={css.placeholderText}>智能客服</p>
    </div>
  );
}

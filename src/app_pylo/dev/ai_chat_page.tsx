/*
 * Shows one button that pushes the chat page as a new route on the navigator found through the
 * build context, so going back returns here.
 */
import { useBuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { PageRoute } from '@platform/navigation/page_route';
import { AiChatPage } from '../pages/ai_chat/ai_chat_page';
import css from './dev_page.module.css';

export const routeName = '/dev/ai_chat';

/** Opens the AI assistant as the home tab's app bar does. */
export default function AiChatDevPage() {
  const nav = Navigator.of(useBuildContext());
  // Each press builds a fresh route; the result of the push is ignored.
  const open = () => void nav.push(new PageRoute({ builder: () => <AiChatPage /> }));
  return (
    <div className={css.page}>
      <h1 className={css.title}>智能客服</h1>
      <button className={css.button} onClick={open}>
        打开智能客服
      </button>
    </div>
  );
}

/*
 * Offers one button that pushes the feedback page, set up for the pylo app, onto the navigator of
 * this page's build context, and counts how many pushes have finished. The line under the button
 * stays empty until that count leaves zero.
 */
import { useState } from 'react';
import { useBuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { PageRoute } from '@platform/navigation/page_route';
import { EnumApp } from '@qorv_module_widgets/src/menu/enum_app';
import { FeedbackSubmitPage } from '@qorv_module_widgets/src/page/feedback/feedback_submit_page';
import css from './dev_page.module.css';

export const routeName = '/dev/feedback';

/** Opens the problem-feedback page as the account tab does. */
export default function FeedbackDevPage() {
  const nav = Navigator.of(useBuildContext());
  const [closed, setClosed] = useState(0);

  const open = () => {
    const route = new PageRoute({ builder: () => <FeedbackSubmitPage app={EnumApp.pylo} /> });
    // The count goes up when the push promise resolves, not at the click; a rejected push leaves
    // it unchanged.
    void nav.push(route).then(() => setClosed((n) => n + 1));
  };

  return (
    <div className={css.page}>
      <h1 className={css.title}>问题反馈</h1>
      <button className={css.button} onClick={open}>
        打开问题反馈
      </button>
      <p data-testid="feedback-closed">{closed > 0 ? `已关闭${closed}次` : ''}</p>
    </div>
  );
}

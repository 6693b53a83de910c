/*
 * Draws the address editor: the user's name as plain text, an input for the local part with the
 * domain suffix beside it, and a save button. The input and title are reactive values of
 * EmailEditAddLogic, which also validates, confirms and saves.
 */
import { useRx } from '@platform/container/rx';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { QORVButtonStyle } from '../../common/theme/style/button/qorv_button_style';
import { QORVAppBar } from '../../common/widget/app_bar/qorv_app_bar';
import { StyledButton } from '../../common/widget/button/styled_button';
import { TitleSimple } from '../widget/title/title_simple';
import { useCurrentUser } from './current_user';
import { EmailEditAddLogic } from './email_edit_add_logic';
import css from './email_pages.module.css';

/** Changes the user's own address: the local part is typed, the mail domain follows it. */
export function EmailEditAddPage() {
  const context = useBuildContext();
  // No factory is passed, so the logic takes its mail domain from the build settings by default.
  const logic = usePut(EmailEditAddLogic);
  // Empty on the first draw; the logic sets the title and the input in onReady, and these
  // subscriptions redraw them.
  const title = useRx(logic.title);
  const input = useRx(logic.input);
  // Falls back to empty text while no user is known.
  const userName = useCurrentUser()?.userName ?? '';

  // The suffix is drawn outside the input and is not part of its value; the logic appends it on
  // saving.
  return (
    <div className={css.page} data-email-edit-page="">
      <QORVAppBar title={title} />
      <div className={css.scroll}>
        <TitleSimple title="姓名" padding="15px" showDivider trailing={<span className={css.rowText}>{userName}</span>} />
        <TitleSimple
          title="邮箱"
          padding="15px"
          trailing={
            <span className={css.emailField}>
              <input
                className={css.input}
                type="email"
                inputMode="email"
                value={input}
                placeholder="请输入邮箱"
                aria-label="邮箱"
                onChange={(e) => (logic.input.value = e.target.value)}
              />
              <span className={css.suffix}>{logic.suffix}</span>
            </span>
          }
        />
      </div>
      <div className={css.bottom}>
        <StyledButton buttonStyle={QORVButtonStyle.largeCircle()} onPressed={() => logic.updateEmail(context)}>
          保存
        </StyledButton>
      </div>
    </div>
  );
}

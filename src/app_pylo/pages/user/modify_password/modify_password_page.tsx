/*
 * Builds the change-password form on the frame shared with the login pages and sends its button
 * press to ModifyPasswordLogic. The old-password field is declared here, while the new one and its
 * confirmation come from newPasswordFields, fed with the logic's controllers.
 */
import { usePut } from '@platform/container/use_put';
import { QORVButtonStyle } from '../../../common/theme/style/button/qorv_button_style';
import { QORVForm } from '../../widget/form/qorv_form';
import { required } from '../../widget/form/form_field_state';
import { newPasswordFields } from '../forget_password/new_password_fields';
import { Gap, LoginField, LoginMainButton, LoginPageFrame, Spacer } from '../login/login_page_frame';
import styles from '../login/login_page.module.css';
import { ModifyPasswordLogic } from './modify_password_logic';

/**
 * Passed to newPasswordFields as a function too, so the fields built there can carry the same
 * label style.
 */
const label = (text: string) => <span className={`${styles.label52} ${styles.blueLabel}`}>{text}</span>;

/** The change-password form (old, new, confirmation), in the app's normal colours. */
export function ModifyPasswordPage() {
  const logic = usePut(ModifyPasswordLogic);
  // The "navi" tone selects the 140 high band, and the explicit largeCircle() replaces the main
  // button's default logo colour.
  return (
    <LoginPageFrame title="修改密码" tone="navi">
      <QORVForm formKey={logic.formKey}>
        <Gap size={30} />
        <LoginField
          controller={logic.oldPasswordController}
          label={label('旧密码')}
          hintText="请输入旧密码"
          obscureText
          validator={required('请输入旧密码')}
        />
        {newPasswordFields(logic.passwordController, logic.confirmController, label)}
        <Spacer />
        <LoginMainButton onPressed={() => logic.onSure()} buttonStyle={QORVButtonStyle.largeCircle()}>确定</LoginMainButton>
        <Gap size={50} />
      </QORVForm>
    </LoginPageFrame>
  );
}

import { usePut } from '../../../../platform/container/use_put';
import { QORVButtonStyle } from '../../../common/theme/style/button/qorv_button_style';
import { StyledButton } from '../../../common/widget/button/styled_button';
import { QORVForm } from '../../widget/form/qorv_form';
import { QORVFormTextField } from '../../widget/form/qorv_form_text_field';
import { newPasswordFields } from '../forget_password/new_password_fields';
import { Gap, LoginPageFrame, Spacer } from '../login/login_page_frame';
import styles from '../login/login_page.module.css';
import { ModifyPasswordLogic } from './modify_password_logic';

const label = (text: string) => <span className={`${styles.label52} ${styles.blueLabel}`}>{text}</span>;

/** The change-password form (old, new, confirmation), in the app's normal colours. */
export function ModifyPasswordPage() {
  const logic = usePut(ModifyPasswordLogic);
  return (
    <LoginPageFrame title="修改密码" tone="navi">
      <QORVForm formKey={logic.formKey}>
        <Gap size={30} />
        <div className={styles.field}>
          <QORVFormTextField
            controller={logic.oldPasswordController}
            label={label('旧密码')}
            hintText="请输入旧密码"
            obscureText
            validator={(v) => (v === '' ? '请输入旧密码' : null)}
          />
        </div>
        {newPasswordFields(logic.passwordController, logic.confirmController, label)}
        <Spacer />
        <div className={styles.button}>
          <StyledButton buttonStyle={QORVButtonStyle.largeCircle()} onPressed={() => logic.onSure()}>
            确定
          </StyledButton>
        </div>
        <Gap size={50} />
      </QORVForm>
    </LoginPageFrame>
  );
}

import { usePut } from '../../../../platform/container/use_put';
import { useBuildContext } from '../../../../platform/navigation/build_context';
import { QORVColor } from '../../../common/theme/color/qorv_color';
import { QORVButtonStyle } from '../../../common/theme/style/button/qorv_button_style';
import { StyledButton } from '../../../common/widget/button/styled_button';
import { QORVCountdownBtn } from '../../widget/countdown_btn/qorv_countdown_btn';
import { QORVForm } from '../../widget/form/qorv_form';
import { QORVFormTextField } from '../../widget/form/qorv_form_text_field';
import { Gap, LoginPageFrame, Spacer } from '../login/login_page_frame';
import styles from '../login/login_page.module.css';
import { ForgetPasswordLogic } from './forget_password_logic';
import { newPasswordFields } from './new_password_fields';

const logoButton = QORVButtonStyle.largeCircle({ background: QORVColor.logoColor });
const label = (text: string) => <span className={styles.label52}>{text}</span>;

/** Password reset by phone and SMS code. */
export function ForgetPasswordPage() {
  const logic = usePut(ForgetPasswordLogic);
  const context = useBuildContext();
  return (
    <LoginPageFrame title="忘记密码">
      <QORVForm formKey={logic.formKey}>
        <Gap size={30} />
        <div className={styles.field}>
          <QORVFormTextField
            controller={logic.phoneController}
            label={label('手机号')}
            hintText="请输入手机号"
            keyboardType="phone"
            validator={(v) => (v === '' ? '请输入手机号' : null)}
          />
        </div>
        <Gap size={20} />
        <div className={styles.field}>
          <QORVFormTextField
            controller={logic.codeController}
            label={label('验证码')}
            hintText="请输入验证码"
            validator={(v) => (v === '' ? '请输入验证码' : null)}
            right={
              <div className={styles.countdown}>
                <QORVCountdownBtn text="发送" color={QORVColor.logoColor} btnKey={logic.countdownKey} onPressed={() => void logic.onSendCode(context)} />
              </div>
            }
          />
        </div>
        {newPasswordFields(logic.passwordController, logic.confirmController, label)}
        <Gap size={10} />
        <div className={styles.rule}>
          密码长度至少8位，必须包含大写字母、小写字母、数字、特符号中的三种
        </div>
        <Spacer />
        <div className={styles.button}>
          <StyledButton buttonStyle={logoButton} onPressed={() => void logic.onSure(context)}>
            确定
          </StyledButton>
        </div>
        <Gap size={50} />
      </QORVForm>
    </LoginPageFrame>
  );
}

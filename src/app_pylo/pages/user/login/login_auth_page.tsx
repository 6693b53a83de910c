/*
 * Draws the login form for one phone number, with either a code field or a password field.
 * `LoginAuthLogic` decides which, and `ControllerBuilder` runs the builder again when the
 * controller calls `update()`. The phone field is disabled because its value comes from the route,
 * and the button beside the code field sends to that number. The submit button is the same for
 * both ways, as the controller chooses the request.
 */
import { ControllerBuilder } from '@platform/container/controller_builder';
import { useBuildContext } from '@platform/navigation/build_context';
import { QORVOpacityFade } from '../../../common/widget/fade/qorv_opacity_fade';
import { QORVForm } from '../../widget/form/qorv_form';
import { QORVFormTextField } from '../../widget/form/qorv_form_text_field';
import { required } from '../../widget/form/form_field_state';
import { LoginAuthLogic } from './login_auth_logic';
import { Gap, LoginCountdown, LoginField, LoginMainButton, LoginPageFrame, Spacer } from './login_page_frame';
import styles from './login_page.module.css';
import { LoginWay } from './login_way';

/** The code login of a confirmed phone (or the password login, see `LoginWay`). */
export function LoginAuthPage() {
  // Taken outside the builder: hooks must run in the component itself, and the builder's callbacks
  // only close over the result.
  const context = useBuildContext();
  return (
    <ControllerBuilder
      type={LoginAuthLogic}
      init={() => new LoginAuthLogic()}
      builder={(logic) => {
        // Besides choosing the field, this sets the wrapper's `key`. Going from "sms" to "pwd"
        // makes React discard the old wrapper and mount a new one, so the field starts with fresh
        // state and the fade class applies to a new element. Without the key, React could reuse
        // the same field for both ways.
        const pwd = logic.loginWay === LoginWay.pwd;
        // Both branches bind `codeController`, so `onLogin` finds the secret in one place
        // whichever field is shown. The countdown button exists only in the code branch, and the
        // link to the password reset only in the password branch.
        return (
          <LoginPageFrame>
            <QORVForm formKey={logic.formKey}>
              <Gap size={30} />
              <LoginField controller={logic.phoneController} label={<span className={styles.label40}>手机号</span>} enabled={false} />
              <Gap size={20} />
              <div className={`${styles.field} ${styles.fade}`} key={pwd ? 'pwd' : 'sms'}>
                {pwd ? (
                  <QORVFormTextField
                    controller={logic.codeController}
                    label={<span className={`${styles.label40} ${styles.blueLabel}`}>密码</span>}
                    hintText="请输入密码"
                    obscureText
                    keyboardType="phone"
                    validator={required('请输入密码')}
                  />
                ) : (
                  <QORVFormTextField
                    controller={logic.codeController}
                    label={<span className={styles.label40}>验证码</span>}
                    hintText="请输入验证码"
                    keyboardType="number"
                    validator={required('请输入验证码')}
                    right={<LoginCountdown btnKey={logic.countdownKey} onPressed={() => void logic.onSendCode(context)} />}
                  />
                )}
              </div>
              {pwd && (
                <QORVOpacityFade duration={800}>
                  <button type="button" className={`${styles.textButton} ${styles.forgetLink}`} onClick={() => logic.onForgetPassword()}>
                    忘记密码?
                  </button>
                </QORVOpacityFade>
              )}
              <Spacer />
              <LoginMainButton onPressed={() => void logic.onLogin(context)}>登录</LoginMainButton>
              <Gap size={50} />
            </QORVForm>
          </LoginPageFrame>
        );
      }}
    />
  );
}

import { ControllerBuilder } from '../../../../platform/container/controller_builder';
import { useBuildContext } from '../../../../platform/navigation/build_context';
import { QORVColor } from '../../../common/theme/color/qorv_color';
import { QORVButtonStyle } from '../../../common/theme/style/button/qorv_button_style';
import { StyledButton } from '../../../common/widget/button/styled_button';
import { QORVOpacityFade } from '../../../common/widget/fade/qorv_opacity_fade';
import { QORVCountdownBtn } from '../../widget/countdown_btn/qorv_countdown_btn';
import { QORVForm } from '../../widget/form/qorv_form';
import { QORVFormTextField } from '../../widget/form/qorv_form_text_field';
import { LoginAuthLogic } from './login_auth_logic';
import { Gap, LoginPageFrame, Spacer } from './login_page_frame';
import styles from './login_page.module.css';
import { LoginWay } from './login_way';

const logoButton = QORVButtonStyle.largeCircle({ background: QORVColor.logoColor });

/** The code login of a confirmed phone (or the password login, see `LoginWay`). */
export function LoginAuthPage() {
  const context = useBuildContext();
  return (
    <ControllerBuilder
      type={LoginAuthLogic}
      init={() => new LoginAuthLogic()}
      builder={(logic) => {
        const pwd = logic.loginWay === LoginWay.pwd;
        return (
          <LoginPageFrame>
            <QORVForm formKey={logic.formKey}>
              <Gap size={30} />
              <div className={styles.field}>
                <QORVFormTextField controller={logic.phoneController} label={<span className={styles.label40}>手机号</span>} enabled={false} />
              </div>
              <Gap size={20} />
              <div className={`${styles.field} ${styles.fade}`} key={pwd ? 'pwd' : 'sms'}>
                {pwd ? (
                  <QORVFormTextField
                    controller={logic.codeController}
                    label={<span className={`${styles.label40} ${styles.blueLabel}`}>密码</span>}
                    hintText="请输入密码"
                    obscureText
                    keyboardType="phone"
                    validator={(v) => (v === '' ? '请输入密码' : null)}
                  />
                ) : (
                  <QORVFormTextField
                    controller={logic.codeController}
                    label={<span className={styles.label40}>验证码</span>}
                    hintText="请输入验证码"
                    keyboardType="number"
                    validator={(v) => (v === '' ? '请输入验证码' : null)}
                    right={
                      <div className={styles.countdown}>
                        <QORVCountdownBtn
                          text="发送"
                          color={QORVColor.logoColor}
                          btnKey={logic.countdownKey}
                          onPressed={() => void logic.onSendCode(context)}
                        />
                      </div>
                    }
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
              <div className={styles.button}>
                <StyledButton buttonStyle={logoButton} onPressed={() => void logic.onLogin(context)}>
                  登录
                </StyledButton>
              </div>
              <Gap size={50} />
            </QORVForm>
          </LoginPageFrame>
        );
      }}
    />
  );
}

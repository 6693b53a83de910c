import { usePut } from '../../../../platform/container/use_put';
import { useBuildContext } from '../../../../platform/navigation/build_context';
import { QORVColor } from '../../../common/theme/color/qorv_color';
import { QORVButtonStyle } from '../../../common/theme/style/button/qorv_button_style';
import { StyledButton } from '../../../common/widget/button/styled_button';
import { QORVForm } from '../../widget/form/qorv_form';
import { QORVFormTextField } from '../../widget/form/qorv_form_text_field';
import { AgreementToggle } from '../login/agreement_toggle';
import { Gap, LoginPageFrame } from '../login/login_page_frame';
import styles from '../login/login_page.module.css';
import { AccountLoginLogic } from './account_login_logic';
import { LoginLogoBg } from './login_logo_bg';

const logoButton = QORVButtonStyle.largeCircle({ background: QORVColor.logoColor });
const clipper = new LoginLogoBg();

/** Login by account name and password. */
export function AccountLoginPage() {
  const logic = usePut(AccountLoginLogic);
  const context = useBuildContext();
  return (
    <LoginPageFrame clipper={clipper}>
      <QORVForm formKey={logic.formKey}>
        <Gap size={30} />
        <div className={styles.field}>
          <QORVFormTextField controller={logic.accountController} label="账号" hintText="输入账号" validator={(v) => (v === '' ? '请输入账号' : null)} />
        </div>
        <Gap size={20} />
        <div className={styles.field}>
          <QORVFormTextField
            controller={logic.passwordController}
            label="密码"
            hintText="输入密码"
            obscureText
            validator={(v) => (v === '' ? '请输入密码' : null)}
          />
        </div>
        <Gap size={30} />
        <div className={styles.toggle}>
          <AgreementToggle onOpenUserAgreement={() => logic.onOpenUserAgreement()} onOpenPrivacyAgreement={() => logic.onOpenPrivacyAgreement()} />
        </div>
        <Gap size={70} />
        <div className={styles.button}>
          <StyledButton buttonStyle={logoButton} onPressed={() => void logic.onLogin(context)}>
            登录
          </StyledButton>
        </div>
      </QORVForm>
    </LoginPageFrame>
  );
}

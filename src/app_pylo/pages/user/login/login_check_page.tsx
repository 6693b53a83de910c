import { usePut } from '../../../../platform/container/use_put';
import { useBackHandler } from '../../../../platform/navigation/back_handler';
import { useBuildContext } from '../../../../platform/navigation/build_context';
import { QORVColor } from '../../../common/theme/color/qorv_color';
import { QORVButtonStyle } from '../../../common/theme/style/button/qorv_button_style';
import { StyledButton } from '../../../common/widget/button/styled_button';
import { QORVForm } from '../../widget/form/qorv_form';
import { QORVFormTextField } from '../../widget/form/qorv_form_text_field';
import { AgreementToggle } from './agreement_toggle';
import { LoginCheckLogic } from './login_check_logic';
import { Gap, LoginPageFrame } from './login_page_frame';
import styles from './login_page.module.css';

const logoButton = QORVButtonStyle.largeCircle({ background: QORVColor.logoColor });

/** The first login page: phone number and agreement. It cannot be left by the back action. */
export function LoginCheckPage() {
  const logic = usePut(LoginCheckLogic);
  const context = useBuildContext();
  useBackHandler(() => 'refuse');
  return (
    <LoginPageFrame leading={<span />}>
      <QORVForm formKey={logic.formKey}>
        <Gap size={30} />
        <div className={styles.field}>
          <QORVFormTextField
            controller={logic.phoneController}
            label="手机号"
            hintText="输入手机号"
            keyboardType="phone"
            validator={(v) => (v === '' ? '请输入手机号码' : null)}
          />
        </div>
        <Gap size={30} />
        <div className={styles.toggle}>
          <AgreementToggle onOpenUserAgreement={() => logic.onOpenUserAgreement()} onOpenPrivacyAgreement={() => logic.onOpenPrivacyAgreement()} />
        </div>
        <Gap size={70} />
        <div className={styles.button}>
          <StyledButton buttonStyle={logoButton} onPressed={() => void logic.onNext(context)}>
            下一步
          </StyledButton>
        </div>
        <Gap size={15} />
        <button type="button" className={`${styles.textButton} ${styles.accountLogin}`} onClick={() => logic.openAccountLogin()}>
          账号登录
        </button>
      </QORVForm>
    </LoginPageFrame>
  );
}

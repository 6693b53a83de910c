/*
 * Lays out the phone form and passes its button presses to LoginCheckLogic. The logic's formKey
 * and phoneController are bound to the form and the field here, which is how onNext can validate
 * and read the phone without props. Build context is taken during render and handed to onNext for
 * its request.
 */
import { usePut } from '@platform/container/use_put';
import { useBackHandler } from '@platform/navigation/back_handler';
import { useBuildContext } from '@platform/navigation/build_context';
import { QORVForm } from '../../widget/form/qorv_form';
import { required } from '../../widget/form/form_field_state';
import { AgreementToggle } from './agreement_toggle';
import { LoginCheckLogic } from './login_check_logic';
import { Gap, LoginField, LoginMainButton, LoginPageFrame } from './login_page_frame';
import styles from './login_page.module.css';

/** The first login page: phone number and agreement. It cannot be left by the back action. */
export function LoginCheckPage() {
  const logic = usePut(LoginCheckLogic);
  const context = useBuildContext();
  useBackHandler(() => 'refuse');
  // The empty span takes the back button's place, in line with the refused back action; without
  // `leading` the frame passes undefined to its app bar.
  return (
    <LoginPageFrame leading={<span />}>
      <QORVForm formKey={logic.formKey}>
        <Gap size={30} />
        <LoginField
          controller={logic.phoneController}
          label="手机号"
          hintText="输入手机号"
          keyboardType="phone"
          validator={required('请输入手机号码')}
        />
        <Gap size={30} />
        <AgreementToggle onOpenUserAgreement={() => logic.onOpenUserAgreement()} onOpenPrivacyAgreement={() => logic.onOpenPrivacyAgreement()} />
        <Gap size={70} />
        <LoginMainButton onPressed={() => void logic.onNext(context)}>下一步</LoginMainButton>
        <Gap size={15} />
        <button type="button" className={`${styles.textButton} ${styles.accountLogin}`} onClick={() => logic.openAccountLogin()}>
          账号登录
        </button>
      </QORVForm>
    </LoginPageFrame>
  );
}

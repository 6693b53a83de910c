/*
 * Lays out the account login form and wires it to `AccountLoginLogic`, which owns the form key and
 * the text controllers. The agreement toggle sits inside the same form as the two fields, so one
 * `validate()` in `onLogin` covers all three. Moving it out of the form would let a login pass
 * without the tick.
 */
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { QORVForm } from '../../widget/form/qorv_form';
import { required } from '../../widget/form/form_field_state';
import { AgreementToggle } from '../login/agreement_toggle';
import { Gap, LoginField, LoginMainButton, LoginPageFrame } from '../login/login_page_frame';
import { AccountLoginLogic } from './account_login_logic';
import { LoginLogoBg } from './login_logo_bg';

/**
 * One instance for the module, so the frame gets the same clipper on every render.
 */
const clipper = new LoginLogoBg();

/** Login by account name and password. */
export function AccountLoginPage() {
  // Typed text lives in this controller's text controllers, not in React state of the page.
  const logic = usePut(AccountLoginLogic);
  const context = useBuildContext();
  return (
    <LoginPageFrame clipper={clipper}>
      <QORVForm formKey={logic.formKey}>
        <Gap size={30} />
        <LoginField controller={logic.accountController} label="账号" hintText="输入账号" validator={required('请输入账号')} />
        <Gap size={20} />
        <LoginField
          controller={logic.passwordController}
          label="密码"
          hintText="输入密码"
          obscureText
          validator={required('请输入密码')}
        />
        <Gap size={30} />
        <AgreementToggle onOpenUserAgreement={() => logic.onOpenUserAgreement()} onOpenPrivacyAgreement={() => logic.onOpenPrivacyAgreement()} />
        <Gap size={70} />
        <LoginMainButton onPressed={() => void logic.onLogin(context)}>登录</LoginMainButton>
      </QORVForm>
    </LoginPageFrame>
  );
}

/*
 * Shows the reset form: phone, SMS code with its countdown button, and the new password pair, all
 * inside one form that `ForgetPasswordLogic` validates at once. The phone field stays editable,
 * although the route may have filled it in. The password rule under the fields is plain text; the
 * validators attached here check for missing input and for a confirmation that differs.
 */
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { QORVForm } from '../../widget/form/qorv_form';
import { required } from '../../widget/form/form_field_state';
import { Gap, LoginCountdown, LoginField, LoginMainButton, LoginPageFrame, Spacer } from '../login/login_page_frame';
import styles from '../login/login_page.module.css';
import { ForgetPasswordLogic } from './forget_password_logic';
import { newPasswordFields } from './new_password_fields';

/**
 * Passed to `newPasswordFields` as well, so the labels of all four fields share one style.
 */
const label = (text: string) => <span className={styles.label52}>{text}</span>;

/** Password reset by phone and SMS code. */
export function ForgetPasswordPage() {
  // Holds the keys and text controllers used below; the fields and the submit handler thus read
  // the same text.
  const logic = usePut(ForgetPasswordLogic);
  const context = useBuildContext();
  return (
    <LoginPageFrame title="忘记密码">
      <QORVForm formKey={logic.formKey}>
        <Gap size={30} />
        <LoginField
          controller={logic.phoneController}
          label={label('手机号')}
          hintText="请输入手机号"
          keyboardType="phone"
          validator={required('请输入手机号')}
        />
        <Gap size={20} />
        <LoginField
          controller={logic.codeController}
          label={label('验证码')}
          hintText="请输入验证码"
          validator={required('请输入验证码')}
          right={<LoginCountdown btnKey={logic.countdownKey} onPressed={() => void logic.onSendCode(context)} />}
        />
        {newPasswordFields(logic.passwordController, logic.confirmController, label)}
        <Gap size={10} />
        <div className={styles.rule}>
          密码长度至少8位，必须包含大写字母、小写字母、数字、特符号中的三种
        </div>
        <Spacer />
        <LoginMainButton onPressed={() => void logic.onSure(context)}>确定</LoginMainButton>
        <Gap size={50} />
      </QORVForm>
    </LoginPageFrame>
  );
}

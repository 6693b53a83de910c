/*
 * Builds the new password and its confirmation as a fragment for the caller to place inside its
 * own form.
 */
import type { ReactNode } from 'react';
import type { ZFormTextController } from '@z_ui/widgets/form/v2/form_text_controller';
import { required } from '../../widget/form/form_field_state';
import { Gap, LoginField } from '../login/login_page_frame';

/** "新密码" and "确认密码", each 20 below the field above; the confirmation must equal the new password. */
export function newPasswordFields(password: ZFormTextController, confirm: ZFormTextController, label: (text: string) => ReactNode) {
  // The confirmation is compared with `password.text` when validation runs, so later edits of the
  // first field count. Empty input is reported first; "Abc12345" against "Abc1234" gives the
  // mismatch message.
  return (
    <>
      <Gap size={20} />
      <LoginField controller={password} label={label('新密码')} hintText="请输入新密码" obscureText validator={required('请输入新密码')} />
      <Gap size={20} />
      <LoginField
        controller={confirm}
        label={label('确认密码')}
        hintText="请再次输入新密码"
        obscureText
        validator={(v) => (v === '' ? '请再次输入新密码' : v !== password.text ? '确认密码与新密码不一致' : null)}
      />
    </>
  );
}

import type { ReactNode } from 'react';
import type { ZFormTextController } from '../../../../z_ui/widgets/form/v2/form_text_controller';
import { QORVFormTextField } from '../../widget/form/qorv_form_text_field';
import { Gap } from '../login/login_page_frame';
import styles from '../login/login_page.module.css';

/** "新密码" and "确认密码", each 20 below the field above; the confirmation must equal the new password. */
export function newPasswordFields(password: ZFormTextController, confirm: ZFormTextController, label: (text: string) => ReactNode) {
  return (
    <>
      <Gap size={20} />
      <div className={styles.field}>
        <QORVFormTextField
          controller={password}
          label={label('新密码')}
          hintText="请输入新密码"
          obscureText
          validator={(v) => (v === '' ? '请输入新密码' : null)}
        />
      </div>
      <Gap size={20} />
      <div className={styles.field}>
        <QORVFormTextField
          controller={confirm}
          label={label('确认密码')}
          hintText="请再次输入新密码"
          obscureText
          validator={(v) => (v === '' ? '请再次输入新密码' : v !== password.text ? '确认密码与新密码不一致' : null)}
        />
      </div>
    </>
  );
}

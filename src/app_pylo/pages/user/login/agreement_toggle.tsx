/*
 * Supplies the consent line of a login form and the way to open the two documents it names. The
 * toggle leaves navigation to its callbacks; a page's controller can answer them with
 * `openAgreement`, which pushes the web page on that controller's navigator.
 */
import type { LogicController } from '@platform/container/logic_controller';
import { Logger } from '@platform/log/logger';
import { PageRoute } from '@platform/navigation/page_route';
import { WebViewData } from '../../web_view/web_view_data';
import { WebViewPage } from '../../web_view/web_view_page';
import { QORVFormRadioField } from '../../widget/form/qorv_form_radio_field';
import styles from './login_page.module.css';

/** Opens the user agreement or the privacy policy in the in-app web page. */
export function openAgreement(logic: LogicController, which: 'user' | 'privacy'): void {
  const data = which === 'user' ? WebViewData.agreementUser : WebViewData.agreementPrivacy;
  // Without a navigator on the controller nothing is opened and no error is thrown.
  void logic.navigator?.push(new PageRoute({ builder: () => <WebViewPage data={data} /> }));
}

export interface AgreementToggleProps {
  readonly onOpenUserAgreement: () => void;
  readonly onOpenPrivacyAgreement: () => void;
}

/** "请认真阅读《用户协议》和《隐私协议》" with its check; unticked fails validation. */
export function AgreementToggle({ onOpenUserAgreement, onOpenPrivacyAgreement }: AgreementToggleProps) {
  // Both links are `type="button"`, because a button inside an HTML form would otherwise submit it
  // by default.
  const label = (
    <span className={styles.agreement}>
      <span className={styles.agreementText}>请认真阅读</span>
      <button type="button" className={styles.link} onClick={onOpenUserAgreement}>
        《用户协议》
      </button>
      <span className={styles.agreementText}>和</span>
      <button type="button" className={styles.link} onClick={onOpenPrivacyAgreement}>
        《隐私协议》
      </button>
    </span>
  );
  // The validator returns null once ticked and a message otherwise, so the enclosing form's
  // `validate()` fails until the user agrees.
  return (
    <div className={styles.toggle}>
      <QORVFormRadioField
        label={label}
        validator={(agreed) => (agreed ? null : '请勾选同意协议')}
        onChanged={(agreed) => Logger.log('=========agreement: ', agreed)}
      />
    </div>
  );
}

import { container } from '@platform/container/dependency_container';
import { LogicController } from '@platform/container/logic_controller';
import { Rx } from '@platform/container/rx';
import { Native } from '@platform/native/native';
import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { closeOwnRoute } from '@z_ui/widgets/dialog/close_own_route';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { ApiSystemFileUpload, ApiUserMailSend } from '../../api';
import { Global } from '../../common/global/global';
import type { EmailChoice } from './email_list_logic';

function isChoice(value: unknown): value is EmailChoice {
  return typeof value === 'object' && value !== null && 'email' in value && 'name' in value;
}

/** The share page's controller: the recipient, the subject, the description and the send. */
export class EmailSendLogic extends LogicController {
  readonly subject = new Rx('');
  readonly description = new Rx('');
  readonly name = new Rx<string | null>(null);
  readonly email = new Rx<string | null>(null);
  // Taps on "分享" while a send runs, or after one succeeded, do nothing.
  private sending = false;
  private sent = false;

  constructor(readonly image: Uint8Array) {
    super();
  }

  /** Opens the e-mail list in select mode; coming back without a choice clears the recipient. */
  async selectContact(context: BuildContext): Promise<void> {
    const result = await Navigator.of(context).pushNamed('/email/list?select=1');
    if (this.isClosed) return;
    const choice = isChoice(result) ? result : null;
    this.name.value = choice ? String(choice.name) : null;
    this.email.value = choice ? String(choice.email) : null;
  }

  async send(context: BuildContext): Promise<void> {
    if (this.sending || this.sent) return;
    const to = this.email.value;
    if (to == null || to.trim() === '') {
      Native.toast.show('请选择邮箱', { gravity: 'center' });
      return;
    }
    if (this.subject.value.length === 0) {
      Native.toast.show('请输入标题', { gravity: 'center' });
      return;
    }
    this.sending = true;
    try {
      const uploaded = await new ApiSystemFileUpload({ bytes: this.image }).requested(context);
      await new ApiUserMailSend({
        toMailAddrs: [to],
        emailType: '0',
        subject: this.subject.value,
        content: this.description.value,
        name: container.find(Global).userInfo.value?.userName ?? '',
        url: [uploaded.url],
      }).requested(context);
    } catch {
      // The request layer has shown why; the inputs stay for another try.
      this.sending = false;
      return;
    }
    this.sent = true;
    this.sending = false;
    await ZToast.success(context, '发送邮件成功');
    closeOwnRoute(context);
  }
}

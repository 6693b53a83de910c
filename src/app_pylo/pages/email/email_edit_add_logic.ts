/*
 * Edits the user's own address as a local part plus a fixed domain suffix. onReady fills the input
 * from the route's email parameter with the suffix removed, and updateEmail confirms, rebuilds the
 * full address and saves it. A successful save closes the route with true.
 */
import { container } from '@platform/container/dependency_container';
import { LogicController } from '@platform/container/logic_controller';
import { Rx } from '@platform/container/rx';
import { Native } from '@platform/native/native';
import type { BuildContext } from '@platform/navigation/build_context';
import { closeOwnRoute } from '@z_ui/widgets/dialog/close_own_route';
import { ZDialog } from '@z_ui/widgets/dialog/z_dialog';
import { ApiUserMailUpdate } from '../../api';
import { BuildSettings } from '../../common/config/build_settings';
import { Global } from '../../common/global/global';

/** The local part as typed, blanks trimmed, with the suffix appended unless it already ends with it. */
export function fullAddress(typed: string, suffix: string): string {
  const text = typed.trim();
  return text.toLowerCase().endsWith(suffix.toLowerCase()) ? text : text + suffix;
}

/** The own-address editor's controller: the typed local part and saving it. */
export class EmailEditAddLogic extends LogicController {
  readonly title = new Rx('');
  /** An at sign and the organisation's mail domain. */
  readonly suffix: string;
  readonly input = new Rx('');

  constructor(mailDomain: string = BuildSettings.mailDomain) {
    super();
    this.suffix = `@${mailDomain}`;
  }

  override onReady(): void {
    this.title.value = '编辑邮箱';
    this.input.value = this.param('email').split(this.suffix).join('');
  }

  updateEmail(context: BuildContext): void {
    // Input made only of blanks counts as empty and stops here, before the dialog.
    if (this.input.value.trim().length === 0) {
      Native.toast.show('请输入邮箱', { gravity: 'center' });
      return;
    }
    void ZDialog.show(context, {
      title: '提示',
      description: '是否确定修改邮箱',
      onSure: (done) => {
        done(true);
        const userId = container.find(Global).userInfo.value?.userId ?? '';
        const email = fullAddress(this.input.value, this.suffix);
        // EmailListLogic reloads its data only when the route returns true. A failed save leaves
        // the editor open with the text kept.
        new ApiUserMailUpdate({ userId, email }).requested(context).then(
          () => closeOwnRoute(context, true),
          () => undefined,
        );
      },
    });
  }
}

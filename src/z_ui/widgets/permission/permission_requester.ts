import type { BuildContext } from '@platform/navigation/build_context';
import { Native } from '@platform/native/native';
import { PermissionStatus, type Permission } from '@platform/native/permissions';
import { ZUILocalizations } from '../../localizations/z_ui_localizations';
import { ZDialog, type ZDialogDone } from '../dialog/z_dialog';
import { ZToast } from '../toast/z_toast';
import { Logger } from '@platform/log/logger';

/** Shown when the platform will not ask again; the user has to go to the settings. */
const permissionRefusedForGoodText = '该权限已被拒绝，无法授权，请在设置中修改权限';

/** Asks the user with the explanation dialog; true for "同意", false for "不同意" or a dialog taken away. */
function explain(context: BuildContext, description: string): Promise<boolean> {
  const texts = ZUILocalizations.of(context);
  return new Promise<boolean>((resolve) => {
    const answer = (agreed: boolean) => (done: ZDialogDone) => {
      resolve(agreed);
      done(true);
    };
    void ZDialog.show(context, {
      title: texts.translate('权限申请说明'),
      description,
      cancelText: texts.translate('不同意'),
      sureText: texts.translate('同意'),
      onCancel: answer(false),
      onSure: answer(true),
    }).then(() => resolve(false));
  });
}

/** Asks the platform for one runtime permission, explaining first why it is needed. */
export class PermissionRequester {
  private constructor() {}

  /** True only when the permission ends up granted. */
  static async apply(permission: Permission, context: BuildContext, description: string): Promise<boolean> {
    const status = await Native.permissions.status(permission);
    Logger.log(`========permission Permission.${permission} : PermissionStatus.${status}`);
    if (status === PermissionStatus.denied) {
      // Without a page to show the explanation on, nothing is asked.
      if (!context.route.isActive) return false;
      if (!(await explain(context, description))) return false;
    }
    const result = await Native.permissions.request(permission);
    Logger.log(`========permission result Permission.${permission} : PermissionStatus.${result}`);
    if (result === PermissionStatus.permanentlyDenied) void ZToast.message(context, permissionRefusedForGoodText);
    return result === PermissionStatus.granted;
  }
}

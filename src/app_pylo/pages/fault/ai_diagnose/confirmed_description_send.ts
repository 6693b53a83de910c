import { container } from '@platform/container/dependency_container';
import type { BuildContext } from '@platform/navigation/build_context';
import { closeOwnRoute } from '@z_ui/widgets/dialog/close_own_route';
import { ZDialog } from '@z_ui/widgets/dialog/z_dialog';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import type { ApiAfterSalesDescriptionAdd } from '../../../api';
import { Global } from '../../../common/global/global';

/** The signed-in user's name, the follow-up's maintainer; empty text when none is known. */
export function maintainerName(): string {
  return container.isRegistered(Global) ? (container.find(Global).userInfo.value?.userName ?? '') : '';
}

export interface ConfirmedSendTexts {
  readonly title: string;
  readonly description: string;
  /** The text toast after a success; the page closes with true once it has gone. */
  readonly doneText: string;
}

/**
 * A page's final follow-up: asks first, sends once however often "确定" is tapped, then closes
 * the page returning true. A failure only closes the dialog; the page keeps what was entered.
 */
export class ConfirmedDescriptionSend {
  private confirming = false;

  constructor(private readonly isClosed: () => boolean) {}

  run(context: BuildContext, texts: ConfirmedSendTexts, request: () => ApiAfterSalesDescriptionAdd): void {
    if (this.confirming) return;
    this.confirming = true;
    void ZDialog.show(context, {
      title: texts.title,
      description: texts.description,
      onSure: (done) => {
        request()
          .requested(context)
          .then(
            () => {
              done(true);
              if (this.isClosed()) return;
              void ZToast.message(context, texts.doneText).then(() => closeOwnRoute(context, true));
            },
            () => done(true),
          );
      },
    }).finally(() => (this.confirming = false));
  }
}

import { LogicController } from '@platform/container/logic_controller';
import { Rx } from '@platform/container/rx';
import type { BuildContext } from '@platform/navigation/build_context';
import { closeOwnRoute } from '@z_ui/widgets/dialog/close_own_route';
import { ZDialog, type ZDialogDone } from '@z_ui/widgets/dialog/z_dialog';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { NewestWins } from '@z_ui/utils/newest_wins';
import { ApiSystemFileUpload } from '../../api/system/api_system_file_upload';
import { QORVModuleWidgetsLocalizations } from '../../localizations/qorv_module_widgets_localizations';
import type { EnumApp } from '../../menu/enum_app';

/** The most characters the description takes. */
export const feedbackMaxLength = 500;

/** The feedback page's controller: the description, the uploader's addresses, the upload and the submission. */
export class FeedbackSubmitLogic extends LogicController {
  /** The description as shown in its input. */
  readonly remark = new Rx('');
  /** The uploader's latest list; it needs no redraw. */
  imgUrls: readonly (string | null | undefined)[] = [];
  // A submission answering after the page has gone is dropped.
  private readonly submissions = new NewestWins();

  constructor(readonly app: EnumApp) {
    super();
  }

  override onClose(): void {
    this.submissions.drop();
  }

  onPhotosChanged(photos: readonly (string | null | undefined)[]): void {
    this.imgUrls = photos;
  }

  /** Uploads one picked picture and gives back its address. */
  readonly upload = async (context: BuildContext, path: string): Promise<string> => {
    const result = await new ApiSystemFileUpload({ filePath: path }).requested(context);
    return result.url;
  };

  /** Refuses an empty description, else asks first and sends on confirm. */
  submit(context: BuildContext): void {
    const t = (key: string) => QORVModuleWidgetsLocalizations.of(context).getString(key);
    const description = this.remark.value;
    if (description.length === 0) {
      void ZToast.message(context, t('请输入问题描述'));
      return;
    }
    void ZDialog.show(context, {
      title: t('提示'),
      description: t('确定提交问题反馈吗？'),
      onSure: (done: ZDialogDone) => {
        const current = this.submissions.begin();
        this.app.submitUserFeedback(context, this.imgUrls, description).then(
          () => {
            done(true);
            if (!current()) return;
            void ZToast.success(context, t('提交成功')).then(() => closeOwnRoute(context));
          },
          () => done(false),
        );
      },
    });
  }

  cancel(context: BuildContext): void {
    closeOwnRoute(context);
  }
}

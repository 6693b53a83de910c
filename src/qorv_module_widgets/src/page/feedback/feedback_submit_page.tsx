/*
 * Draws the feedback form and hands its work to FeedbackSubmitLogic. The description lives in the
 * logic's observable remark: useRx brings its value to the textarea and the counter, while the
 * props from useLimitedTextEdit handle edits to that same observable under the length limit.
 * Picked photos go out through the logic's upload, and changes to the photo list are reported back
 * to it. Submit and cancel pass the page's build context along, so dialogs and closing are left to
 * the logic.
 */
import { useRx } from '@platform/container/rx';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { useZAppTheme, ZAppBar } from '@z_ui/theme/z_app_theme';
import { countChars } from '@z_ui/utils/limit_text_edit';
import { useLimitedTextEdit } from '@z_ui/utils/use_limited_text_edit';
import { ZButton, ZButtonTheme } from '@z_ui/widgets/button/z_button';
import { ZButtonStyle } from '@z_ui/widgets/button/z_button_style';
import { ZPhotoSource } from '@z_ui/widgets/photo/z_photo_source';
import { ZPhotoUploader } from '@z_ui/widgets/photo/z_photo_uploader';
import { QORVModuleWidgetsLocalizations } from '../../localizations/qorv_module_widgets_localizations';
import type { EnumApp } from '../../menu/enum_app';
import { feedbackMaxLength, FeedbackSubmitLogic } from './feedback_submit_logic';
import css from './feedback_submit_page.module.css';
import { dismissKeyboard } from '@z_ui/utils/dismiss_keyboard';

export interface FeedbackSubmitPageProps {
  /** The app whose feedback endpoint receives the submission. */
  readonly app: EnumApp;
}

/**
 * Kept outside the component so the uploader receives the same array on every render.
 */
const photoSources: readonly ZPhotoSource[] = [ZPhotoSource.camera, ZPhotoSource.album];

/** The problem-feedback page: a required description, up to five photos, submit after confirming. */
export function FeedbackSubmitPage({ app }: FeedbackSubmitPageProps) {
  const context = useBuildContext();
  // The app is used only here; everything the page does later goes through the logic built for it.
  const logic = usePut(FeedbackSubmitLogic, () => new FeedbackSubmitLogic(app));
  const remark = useRx(logic.remark);
  const primary = useZAppTheme().primaryColor;
  const texts = QORVModuleWidgetsLocalizations.of(context);
  // Keys are the Chinese texts themselves, so rewording one here also means changing its entry in
  // the localization tables.
  const t = (key: string) => texts.getString(key);

  // The limit and the counter share feedbackMaxLength, and the counter uses countChars, so 499
  // Chinese characters plus one emoji show as 500/500. The 500 inside the placeholder is plain
  // text and has to be changed by hand along with the constant.
  const remarkEdit = useLimitedTextEdit(logic.remark, feedbackMaxLength);

  // The order of the textarea's props matters: remarkEdit is spread last, so a prop it carries
  // replaces one of the same name above it. The uploader gets logic.upload as a bare reference, so
  // that member has to work without being called on the logic object, whereas onPhotosChanged is
  // wrapped and keeps its receiver.
  return (
    <div className={css.page} data-feedback-submit-page="">
      <ZAppBar title={t('问题反馈')} />
      <div
        className={css.body}
        // Dragging the list hides the keyboard; scrolling inside the input does not.
        onTouchMove={(event) => dismissKeyboard({ keepIfInside: event.target })}
      >
        <div className={css.titleRow}>
          <span className={css.asterisk}>*</span>
          <span>{t('问题描述')}</span>
        </div>
        <div className={css.gap} />
        <div className={css.card}>
          <div className={css.inputBox}>
            <textarea
              className={css.input}
              value={remark}
              placeholder={t('请描述遇到的问题，500字以内')}
              aria-label={t('问题描述')}
              enterKeyHint="enter"
              {...remarkEdit}
            />
            <div className={css.counter} data-feedback-counter="">
              {`${countChars(remark)}/${feedbackMaxLength}`}
            </div>
          </div>
        </div>
        <div className={css.gap} />
        <div className={css.titleRow}>
          <span>{t('上传图片')}</span>
        </div>
        <div className={css.gap} />
        <ZPhotoUploader
          maxCount={5}
          columns={3}
          spacing={15}
          runSpacing={15}
          borderRadius={10}
          sources={photoSources}
          upload={logic.upload}
          onChanged={(photos) => logic.onPhotosChanged(photos)}
        />
      </div>
      <div className={css.bottomBar}>
        <div>
          <ZButton text={t('提交')} theme={new ZButtonTheme({ style: ZButtonStyle.style(primary), height: 44 })} onPressed={() => logic.submit(context)} />
        </div>
        <div>
          <ZButton
            text={t('取消')}
            theme={new ZButtonTheme({ style: ZButtonStyle.borderCircle({ color: primary }), height: 44 })}
            onPressed={() => logic.cancel(context)}
          />
        </div>
      </div>
    </div>
  );
}

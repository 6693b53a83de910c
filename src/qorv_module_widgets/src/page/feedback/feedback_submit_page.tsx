import { useRef, useState, type CSSProperties } from 'react';
import { QORVAppBar } from '../../../../app_pylo/common/widget/app_bar/qorv_app_bar';
import { QORVTheme } from '../../../../app_pylo/common/theme/qorv_theme';
import { useBuildContext, type BuildContext } from '../../../../platform/navigation/build_context';
import { argbLuminance, argbToCss, argbWithPercent, type ArgbColor } from '../../../../z_ui/utils/argb_color';
import { ZButton, ZButtonTheme } from '../../../../z_ui/widgets/button/z_button';
import { ZButtonStyle } from '../../../../z_ui/widgets/button/z_button_style';
import { closeOwnRoute } from '../../../../z_ui/widgets/dialog/close_own_route';
import { ZDialog, type ZDialogDone } from '../../../../z_ui/widgets/dialog/z_dialog';
import { ZPhotoSource } from '../../../../z_ui/widgets/photo/z_photo_source';
import { ZPhotoUploader } from '../../../../z_ui/widgets/photo/z_photo_uploader';
import { ZToast } from '../../../../z_ui/widgets/toast/z_toast';
import { ApiSystemFileUpload } from '../../api/system/api_system_file_upload';
import { QORVModuleWidgetsLocalizations } from '../../localizations/qorv_module_widgets_localizations';
import type { EnumApp } from '../../menu/enum_app';
import css from './feedback_submit_page.module.css';

export interface FeedbackSubmitPageProps {
  /** The app whose feedback endpoint receives the submission. */
  readonly app: EnumApp;
}

const maxLength = 500;
const photoSources: readonly ZPhotoSource[] = [ZPhotoSource.camera, ZPhotoSource.album];

const black: ArgbColor = 0xff000000;
const white: ArgbColor = 0xffffffff;

/** Characters as the counter counts them (code points). */
const lengthOf = (text: string) => [...text].length;
const clip = (text: string) => (lengthOf(text) > maxLength ? [...text].slice(0, maxLength).join('') : text);

/** Uploads one picked picture and gives back its address. */
async function uploadPhoto(context: BuildContext, path: string): Promise<string> {
  const result = await new ApiSystemFileUpload({ filePath: path }).requested(context);
  return result.url;
}

/** The problem-feedback page: a required description, up to five photos, submit after confirming. */
export function FeedbackSubmitPage({ app }: FeedbackSubmitPageProps) {
  const context = useBuildContext();
  const texts = QORVModuleWidgetsLocalizations.of(context);
  const t = (key: string) => texts.getString(key);
  const theme = QORVTheme.light;
  const textColor = argbLuminance(theme.scaffoldBackgroundColor) < 0.5 ? white : black;

  const [remark, setRemark] = useState('');
  const remarkNow = useRef('');
  // The uploader's latest list; it needs no redraw.
  const imgUrls = useRef<readonly (string | null | undefined)[]>([]);
  const composing = useRef(false);

  const edit = (value: string) => {
    const next = composing.current ? value : clip(value);
    remarkNow.current = next;
    setRemark(next);
  };

  const submit = () => {
    const description = remarkNow.current;
    if (description.length === 0) {
      void ZToast.message(context, t('请输入问题描述'));
      return;
    }
    void ZDialog.show(context, {
      title: t('提示'),
      description: t('确定提交问题反馈吗？'),
      onSure: (done: ZDialogDone) => {
        app.submitUserFeedback(context, imgUrls.current, description).then(
          () => {
            done(true);
            void ZToast.success(context, t('提交成功')).then(() => closeOwnRoute(context));
          },
          () => done(false),
        );
      },
    });
  };

  const pageStyle: CSSProperties = { background: argbToCss(theme.scaffoldBackgroundColor), color: argbToCss(textColor) };
  const hintStyle = { '--hint-color': argbToCss(argbWithPercent(textColor, 60)) } as CSSProperties;
  const primary = theme.primaryColor;

  return (
    <div className={css.page} style={pageStyle} data-feedback-submit-page="">
      <QORVAppBar title={t('问题反馈')} />
      <div
        className={css.body}
        onTouchMove={(event) => {
          // Dragging the list hides the keyboard; scrolling inside the input does not.
          const active = document.activeElement;
          if (active instanceof HTMLElement && !active.contains(event.target as Node)) active.blur();
        }}
      >
        <div className={css.titleRow}>
          <span className={css.asterisk}>*</span>
          <span>{t('问题描述')}</span>
        </div>
        <div className={css.gap} />
        <div className={css.card} style={{ background: argbToCss(theme.canvasColor), borderRadius: theme.cardTheme.borderRadius }}>
          <div className={css.inputBox}>
            <textarea
              className={css.input}
              style={hintStyle}
              value={remark}
              placeholder={t('请描述遇到的问题，500字以内')}
              aria-label={t('问题描述')}
              enterKeyHint="enter"
              onChange={(event) => edit(event.target.value)}
              onCompositionStart={() => (composing.current = true)}
              onCompositionEnd={(event) => {
                composing.current = false;
                edit(event.currentTarget.value);
              }}
            />
            <div className={css.counter} data-feedback-counter="">
              {`${lengthOf(remark)}/${maxLength}`}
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
          upload={uploadPhoto}
          onChanged={(photos) => (imgUrls.current = photos)}
        />
      </div>
      <div className={css.bottomBar}>
        <div>
          <ZButton text={t('提交')} theme={new ZButtonTheme({ style: ZButtonStyle.style(primary), height: 44 })} onPressed={submit} />
        </div>
        <div>
          <ZButton
            text={t('取消')}
            theme={new ZButtonTheme({ style: ZButtonStyle.borderCircle({ color: primary }), height: 44 })}
            onPressed={() => closeOwnRoute(context)}
          />
        </div>
      </div>
    </div>
  );
}

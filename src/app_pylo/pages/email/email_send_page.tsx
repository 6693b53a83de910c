/*
 * Lets the user mail a picture: the page collects recipient, subject and description, and two
 * static functions open it from a capture. A capture becomes PNG bytes first, then a route is
 * pushed with those bytes, and the controller keeps them until "分享" uploads and mails them. The
 * input values live in the controller's Rx fields; the page subscribes to them and writes each
 * change back. When no picture comes out of the capture, no page opens.
 */
import { createElement, useLayoutEffect, useRef } from 'react';
import { useRx } from '@platform/container/rx';
import { usePut } from '@platform/container/use_put';
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { rootNavigator } from '@platform/navigation/navigator_state';
import { PageRoute } from '@platform/navigation/page_route';
import type { ZScreenshotsResult } from '@z_ui/widgets/screenshots/z_screenshots_result';
import { QORVButtonStyle } from '../../common/theme/style/button/qorv_button_style';
import { QORVAppBar } from '../../common/widget/app_bar/qorv_app_bar';
import { StyledButton } from '../../common/widget/button/styled_button';
import { TitleSimple } from '../widget/title/title_simple';
import { useCurrentUser } from './current_user';
import { captureMarkedImage, stitchCapturedImages } from './email_send_capture';
import { EmailSendLogic } from './email_send_logic';
import css from './email_send_page.module.css';
import { dismissKeyboard } from '@z_ui/utils/dismiss_keyboard';

export interface EmailSendPageProps {
  /** The PNG to mail; not shown. */
  readonly image: Uint8Array;
}

/**
 * Drawn in the current text colour and hidden from assistive technology, as the button's label
 * already names it.
 */
function ContactsIcon() {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M20 0H4v2h16V0zM4 24h16v-2H4v2zM20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm-8 2.75c1.24 0 2.25 1.01 2.25 2.25s-1.01 2.25-2.25 2.25S9.75 10.24 9.75 9 10.76 6.75 12 6.75zM17 17H7v-1.5c0-1.67 3.33-2.5 5-2.5s5 .83 5 2.5V17z"
      />
    </svg>
  );
}

/** Makes the text area as high as its text, within its CSS minimum and maximum (beyond which it scrolls). */
function useHeightOfText(text: string) {
  const area = useRef<HTMLTextAreaElement>(null);
  // A layout effect runs before the browser paints, so the area is not seen at its old height
  // after a change.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    // The height is released first because scrollHeight is never less than the element's own
    // height: without this the area would grow with the text but not shrink when lines are
    // deleted.
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [text]);
  return area;
}

/** The share-by-mail page: a recipient, a subject and a description for the given picture. */
export function EmailSendPage({ image }: EmailSendPageProps) {
  const context = useBuildContext();
  // The picture goes into the controller when it is created; `send` reads it from there, not from
  // the props.
  const logic = usePut(EmailSendLogic, () => new EmailSendLogic(image));
  // Null means no recipient has been chosen; both rows then show an empty value.
  const name = useRx(logic.name);
  const email = useRx(logic.email);
  const subject = useRx(logic.subject);
  const description = useRx(logic.description);
  const descriptionArea = useHeightOfText(description);
  // For display only: the controller reads the user name itself when it sends. An absent user
  // gives an empty row.
  const userName = useCurrentUser()?.userName ?? '';

  return (
    <div className={css.page} data-email-send-page="">
      <QORVAppBar title="分享给" />
      <div
        className={css.scroll}
        onScroll={() => dismissKeyboard()}
      >
        <div className={css.recipient}>
          <div className={css.recipientRows}>
            <TitleSimple title="姓名" padding="15px" showDivider trailing={<span className={css.value}>{name ?? ''}</span>} />
            <TitleSimple title="邮箱" padding="15px" trailing={<span className={css.value} data-email-send-address="">{email ?? ''}</span>} />
          </div>
          <button type="button" className={css.contacts} onClick={() => void logic.selectContact(context)}>
            <ContactsIcon />
            <span>选择联系人</span>
          </button>
        </div>
        <div className={css.gap} />
        <TitleSimple
          title="邮件标题"
          padding="15px"
          trailing={
            <input
              className={css.input}
              value={subject}
              placeholder="请输入邮件标题"
              aria-label="邮件标题"
              onChange={(e) => (logic.subject.value = e.target.value)}
            />
          }
        />
        <div className={css.heading}>添加描述</div>
        <div className={css.descriptionBox}>
          <textarea
            ref={descriptionArea}
            className={css.description}
            value={description}
            placeholder="此处描述内容作为邮件的正文内容发送"
            aria-label="添加描述"
            onChange={(e) => (logic.description.value = e.target.value)}
          />
        </div>
        <div className={css.gap} />
        <TitleSimple title="分享推送人" padding="15px" trailing={<span className={css.value}>{userName}</span>} />
      </div>
      <div className={css.bottom}>
        <StyledButton buttonStyle={QORVButtonStyle.largeCircle()} onPressed={() => void logic.send(context)}>
          分享
        </StyledButton>
      </div>
    </div>
  );
}

/**
 * Shared end of both static functions. The picture is undefined when capturing failed, which has
 * already been reported, or when the list was empty, so there is nothing to tell the user here.
 */
function openWith(image: Uint8Array | undefined, context?: BuildContext | null): void {
  if (!image) return;
  // A caller without a usable context still gets the page, on the root navigator.
  const navigator = Navigator.maybeOf(context) ?? rootNavigator();
  // The push is not awaited, so the static functions resolve once the page is opened, not when it
  // is left. Without a navigator nothing happens.
  void navigator?.push(new PageRoute({ builder: () => createElement(EmailSendPage, { image }) }));
}

/** Renders the marked part of the calling page and opens the share page with it. */
EmailSendPage.sendCapturedImage = async (key: string, context?: BuildContext | null): Promise<void> => openWith(await captureMarkedImage(key), context);
/** Stacks screenshot views' captures into one picture and opens the share page with it; nothing for an empty list. */
EmailSendPage.sendCapturedImages = async (results: readonly ZScreenshotsResult[], context?: BuildContext | null): Promise<void> =>
  openWith(await stitchCapturedImages(results), context);

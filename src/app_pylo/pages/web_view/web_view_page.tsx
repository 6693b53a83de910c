import { useEffect, useRef } from 'react';
import { Logger } from '@platform/log/logger';
import { QORVAppBar } from '../../common/widget/app_bar/qorv_app_bar';
import { isAgreementHostUrl, type WebViewData } from './web_view_data';
import css from './web_view_page.module.css';

export interface WebViewPageProps {
  readonly data: WebViewData;
}

/** Name of the channel whose messages from the page are printed to the debug log. */
export const webViewChannel = 'test';

/** A message `{channel: "test", message: "..."}` posted by the page to its parent. */
function channelMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return channel === webViewChannel && typeof message === 'string' ? message : undefined;
}

/**
 * An in-app web page under an app bar with its title. Only pages of the
 * agreement host open, in a sandboxed frame: scripts run, but in an origin
 * of their own (no access to the app or its storage), with no pop-ups and
 * no navigation of the app itself, so app links ("myapp://") go nowhere and
 * ordinary links open inside the frame.
 */
export function WebViewPage({ data }: WebViewPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const allowed = isAgreementHostUrl(data.url);

  useEffect(() => {
    if (!allowed) {
      Logger.log('WebViewPage: refused address ', data.url);
      return;
    }
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const message = channelMessage(event.data);
      if (message !== undefined) Logger.log(`${webViewChannel}: `, message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [allowed, data.url]);

  return (
    <div className={css.page} data-part="web-view-page">
      <QORVAppBar title={data.config.title} />
      <div className={css.body}>
        {allowed ? (
          <iframe
            ref={frame}
            className={css.frame}
            src={data.url}
            title={data.config.title}
            sandbox="allow-scripts"
            referrerPolicy="strict-origin-when-cross-origin"
          />
        ) : (
          <div className={css.refused} role="alert">
            <span className={css.refusedTitle}>无法打开此页面</span>
            <span className={css.refusedText}>只能打开协议页面，该地址不在允许范围内：</span>
            <span className={`${css.refusedText} ${css.address}`}>{data.url}</span>
          </div>
        )}
      </div>
    </div>
  );
}

import { qorvApiBase } from '@qorv_module_net/src/http/qorv_http';

/** What the web page shows in its app bar. */
export class WebViewConfig {
  constructor(readonly title: string) {}
}

/**
 * Scheme and host of the agreement pages: `VITE_AGREEMENT_BASE`, else the
 * host of the service base address (same origin for the default "/api").
 */
export function agreementBase(
  setting: string | undefined = import.meta.env.VITE_AGREEMENT_BASE as string | undefined,
  apiBase: string = qorvApiBase,
  here: string = location.href,
): string {
  return new URL(setting?.trim() || apiBase, here).origin;
}

/** Whether `url` is a web address on the agreement pages' host; the web page opens nothing else. */
export function isAgreementHostUrl(url: string, base: string = agreementBase()): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  return (target.protocol === 'https:' || target.protocol === 'http:') && target.origin === new URL(base).origin;
}

/** The address and app-bar title of an in-app web page. */
export class WebViewData {
  constructor(
    readonly url: string,
    readonly config: WebViewConfig,
  ) {}

  /** The user agreement. */
  static get agreementUser(): WebViewData {
    return new WebViewData(`${agreementBase()}/h5-app/#/protocol/pylo/user`, new WebViewConfig('用户协议'));
  }

  /** The privacy policy. */
  static get agreementPrivacy(): WebViewData {
    return new WebViewData(`${agreementBase()}/h5-app/#/protocol/pylo/privacy`, new WebViewConfig('隐私政策'));
  }
}

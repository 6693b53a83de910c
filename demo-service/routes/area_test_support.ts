/*
 * Gives route tests an app with all route modules, signed in as a demo user, and shortcuts that
 * return the HTTP status together with the decoded answer. One helper builds every request, so
 * address, token and body are handled alike for `get` and `post`.
 */
import type { ModelAfterSalesRegistration } from '../../src/app_pylo/api/after_sales/model_after_sales_registration';
import { parseJsonLossless } from '../../src/zutil';
import { testApp } from '../test_support';
import { routeModules } from './index';

export interface Answer {
  status: number;
  code: number;
  msg: string;
  data: unknown;
}

/** The service with every area, a signed-in demo user and request shortcuts that decode like the client. */
export function areaApp() {
  const t = testApp({ modules: routeModules });
  const { header } = t.login();
  const send = async (method: 'GET' | 'POST', path: string, args: { body?: unknown; query?: Record<string, string>; auth?: string | null }) => {
    const qs = args.query ? `?${new URLSearchParams(args.query).toString()}` : '';
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // Leaving `auth` out uses the signed-in user's token, while null sends the request with no
    // token at all. The two must stay apart so that tests can reach the guard.
    const auth = args.auth === undefined ? header : args.auth;
    if (auth !== null) headers['blade-auth'] = auth;
    const res = await t.app.request(`/api${path}${qs}`, {
      method,
      headers,
      body: args.body === undefined ? undefined : JSON.stringify(args.body),
    });
    const json = parseJsonLossless(await res.text()) as Omit<Answer, 'status'>;
    // The HTTP status is set beside the envelope's own `code`, because the two are separate values
    // and a test may need either.
    return { status: res.status, ...json };
  };
  return {
    ...t,
    header,
    user: t.ctx.db.users[0],
    post: (path: string, body: unknown = {}, auth?: string | null) => send('POST', path, { body, auth }),
    get: (path: string, query: Record<string, string> = {}, auth?: string | null) => send('GET', path, { query, auth }),
  };
}

/** Types a registration's texts as the wizard's fields take them. */
export function typeRegistrationTexts(r: ModelAfterSalesRegistration, proposedBy: string): void {
  r.alarmCodeController.text = '0400800';
  r.alarmNameController.text = '电池下高压';
  r.proposedByController.text = proposedBy;
  r.problemDescriptionController.text = '电池簇下高压';
  r.causeAnalysisController.text = '继电器粘连';
  r.countermeasureController.text = '更换继电器';
  r.personLiableController.text = '王建国';
}

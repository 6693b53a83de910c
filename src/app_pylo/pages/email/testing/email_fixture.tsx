import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { mountPage, type FakeAnswer, type MountPageOptions, type SentRequest } from '@test_support';
import { endSession, startSession } from '../../../common/global/testing/session_fixture';
import { ContactListPage, EmailEditAddPage, EmailListPage } from '../index';

export const emailRoutes = {
  '/email/list': () => <EmailListPage />,
  '/email/edit_add': () => <EmailEditAddPage />,
  '/contact/list': () => <ContactListPage />,
};

export const ownEmail = 'liyunwei@qinghe-energy.com';

export const contacts = [
  { id: 'c1', name: '李娜', email: 'lina@qinghe-energy.com' },
  { id: 'c2', name: '陈静', email: 'chenjing@qinghe-energy.com' },
];

/** The stand-in's answers by path; `overrides` replace some. */
export function emailAnswers(overrides: Record<string, (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>> = {}) {
  return (request: SentRequest): FakeAnswer | Promise<FakeAnswer> => {
    const path = request.path.replace(/^\/api/, '');
    const own = overrides[path];
    if (own) return own(request);
    if (path === '/vog-ops/app/user/email') return { code: 200, data: ownEmail };
    if (path === '/vog-ops/app/user/contact/list') return { code: 200, data: contacts };
    return { code: 200, msg: '操作成功' };
  };
}

/** A logged-in session (user "42", "李运维"), then `page` mounted above "首页" on a fake clock. */
export async function openEmailPage(page: string | React.ReactNode, options: MountPageOptions = {}) {
  const global = await startSession(true);
  vi.useFakeTimers();
  const mounted = await mountPage(page, { routes: emailRoutes, answer: emailAnswers(), ...options });
  // A frame and a turn: the controller is ready and its first reads have answered.
  await mounted.advance(50);
  return { ...mounted, global };
}

export function closeEmailSession(): void {
  if (!vi.isFakeTimers()) return;
  // Lets the toasts go, so none is left to the next test.
  act(() => void vi.advanceTimersByTime(5000));
  vi.useRealTimers();
  endSession();
}

/** Requests sent to `path`. */
export const sentTo = (sent: SentRequest[], path: string) => sent.filter((r) => r.path.endsWith(path));

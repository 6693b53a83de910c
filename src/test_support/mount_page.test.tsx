// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Native } from '@platform/native/native';
import { useMaybeBuildContext } from '@platform/navigation/build_context';
import { EnumApp } from '@qorv_module_widgets/src/menu/enum_app';
import { mountPage } from './mount_page';

afterEach(() => {
  vi.useRealTimers();
});

/** Shows its route's id parameter, then a text one second later. */
function Later() {
  // Falls back to an empty id when there is no build context or no such parameter.
  const id = useMaybeBuildContext()?.route.params.id ?? '';
  const [text, setText] = useState('等待');
  useEffect(() => {
    const timer = setTimeout(() => setText('到了'), 1000);
    return () => clearTimeout(timer);
  }, []);
  return <p>{`${id}:${text}`}</p>;
}

describe('mountPage', () => {
  it.each([
    ['fake', true],
    ['real', false],
  ])('mounts by route text above a home page and lets time pass on a %s clock', async (_, fake) => {
    // Has to precede mountPage, which picks its user set-up by whether timers are already faked.
    if (fake) vi.useFakeTimers();
    const page = await mountPage('/later?id=7', { routes: { '/later': () => <Later /> } });
    // The home page plus the page itself; the query ends up in the route's params and not in its
    // name.
    expect(page.navigator.routes).toHaveLength(2);
    expect(page.route.name).toBe('/later');
    expect(screen.getByText('7:等待')).toBeTruthy();
    // On the real clock this truly waits a second, then yields a few more turns so the timer's
    // state update is rendered.
    await page.advance(1000);
    expect(screen.getByText('7:到了')).toBeTruthy();
  });

  it('records what the page sends, answers with the given envelope and installs the native fakes', async () => {
    const page = await mountPage(<p>页面</p>, { answer: () => ({ code: 500, msg: '失败了' }) });
    expect(Native.permissions).toBe(page.native.permissions);
    // Calls the API directly instead of through a view, since the fake client is installed
    // globally by mountPage. The envelope code 500 turns into a rejection, yet the request is
    // still recorded.
    const sending = act(() => EnumApp.pylo.submitUserFeedback(null, [], '备注'));
    await expect(sending).rejects.toThrow();
    expect(page.sent).toEqual([{ method: 'POST', path: '/vog-ops/app/feedback/submit', body: { remark: '备注', imgUrls: '' } }]);
  });
});

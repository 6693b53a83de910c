// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Permission, PermissionStatus } from '@platform/native/permissions';
import { advance as settle, mountPage } from '@test_support';
import { ZToast } from '../toast/z_toast';
import { PermissionRequester } from './permission_requester';

/**
 * Written out again because the requester keeps its text private; a change of wording there has to
 * be made here too.
 */
const refusedForGood = '该权限已被拒绝，无法授权，请在设置中修改权限';
const explanation = '为了上传照片，我们需要申请您的相机权限';

/** Mounts a page and asks for the camera from it; with `goneFirst` the page has gone before the asking. */
async function setUp(status: PermissionStatus, requestResult: PermissionStatus = PermissionStatus.granted, goneFirst = false) {
  // Keeps the log lines out of the test output while recording them for the test that reads the
  // calls.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const mounted = await mountPage(<p>页面</p>, { log: true });
  const { permissions } = mounted.native;
  // Both answers must be set before `apply` is called, because it queries the status at once.
  permissions.statuses.set(Permission.camera, status);
  permissions.requestResults.set(Permission.camera, requestResult);
  // With its route removed, the context is no longer active, which `apply` checks before it
  // explains a denied permission.
  if (goneFirst) act(() => mounted.navigator.removeRoute(mounted.route));
  let answer: boolean | undefined;
  act(() => void PermissionRequester.apply(Permission.camera, mounted.context, explanation).then((a) => (answer = a)));
  // The answer is returned as a function because it is still undefined at this point and is filled
  // in only when the promise settles.
  return { ...mounted, permissions, answer: () => answer };
}

const dialogShown = () => screen.queryByText('权限申请说明') !== null;

describe('PermissionRequester.apply', () => {
  // Only a denied status leads to the explanation. The others go straight to the request, even
  // when already granted, and the result of that request decides the answer. A restricted result
  // ends with false and no toast.
  it.each([
    ['granted', PermissionStatus.granted, PermissionStatus.granted, true],
    ['refused for good', PermissionStatus.permanentlyDenied, PermissionStatus.permanentlyDenied, false],
    ['restricted', PermissionStatus.restricted, PermissionStatus.restricted, false],
  ])('asks the platform without the explanation when the status is %s', async (_case, status, result, expected) => {
    const toast = vi.spyOn(ZToast, 'message').mockResolvedValue();
    const { permissions, answer } = await setUp(status, result);
    await settle();
    expect(dialogShown()).toBe(false);
    expect(permissions.methods).toEqual(['status', 'request']);
    expect(answer()).toBe(expected);
    expect(toast.mock.calls.map((c) => c[1])).toEqual(result === PermissionStatus.permanentlyDenied ? [refusedForGood] : []);
  });

  it('explains a denied permission first; "不同意" ends with false and asks nothing', async () => {
    const { permissions, answer } = await setUp(PermissionStatus.denied);
    await settle();
    expect(dialogShown()).toBe(true);
    expect(screen.getByText(explanation)).toBeTruthy();
    expect(permissions.methods).toEqual(['status']);
    // The button's handler resolves with false before it closes the dialog, and `apply` returns
    // without reaching the request.
    act(() => screen.getByText('不同意').click());
    await settle();
    expect(answer()).toBe(false);
    expect(dialogShown()).toBe(false);
    expect(permissions.methods).toEqual(['status']);
  });

  it.each([
    ['granted', PermissionStatus.granted, true],
    ['denied again', PermissionStatus.denied, false],
  ])('after "同意" asks the platform: %s', async (_case, result, expected) => {
    const toast = vi.spyOn(ZToast, 'message').mockResolvedValue();
    const { permissions, answer } = await setUp(PermissionStatus.denied, result);
    await settle();
    // Agreeing resolves with true before the dialog closes, so the false that follows every
    // closing comes too late to change the answer. The exact match keeps "不同意", which contains
    // this label, from being found as well.
    act(() => screen.getByText('同意', { exact: true }).click());
    await settle();
    expect(dialogShown()).toBe(false);
    expect(permissions.methods).toEqual(['status', 'request']);
    expect(answer()).toBe(expected);
    expect(toast).not.toHaveBeenCalled();
  });

  it('says where to change a permission the platform refused for good', async () => {
    const toast = vi.spyOn(ZToast, 'message').mockResolvedValue();
    const { answer, context } = await setUp(PermissionStatus.denied, PermissionStatus.permanentlyDenied);
    await settle();
    act(() => screen.getByText('同意', { exact: true }).click());
    await settle();
    expect(answer()).toBe(false);
    // The toast is raised on the same context that the caller passed in, and exactly once.
    expect(toast.mock.calls).toEqual([[context, refusedForGood]]);
  });

  it('prints the status and the result', async () => {
    const { answer } = await setUp(PermissionStatus.granted);
    await settle();
    expect(answer()).toBe(true);
    // The status is logged before the request and the result after it, so the order of the lines
    // matters too.
    expect(vi.mocked(console.log).mock.calls.map((c) => c[0])).toEqual([
      '========permission Permission.camera : PermissionStatus.granted',
      '========permission result Permission.camera : PermissionStatus.granted',
    ]);
  });

  it('ends with false, asking nothing, when the page is gone first or the dialog is taken away', async () => {
    const { navigator: nav, permissions, answer } = await setUp(PermissionStatus.denied);
    await settle();
    expect(dialogShown()).toBe(true);
    // The top route is the dialog. Removing it presses neither button, so the answer comes from
    // the fallback that resolves with false once the dialog has ended.
    act(() => nav.removeRoute(nav.top!));
    await settle();
    expect(answer()).toBe(false);

    // Passing undefined keeps the default result, granted. Had the request been made, the answer
    // would be true, so the false below shows that `apply` stopped before it.
    const gone = await setUp(PermissionStatus.denied, undefined, true);
    await settle();
    expect(gone.answer()).toBe(false);
    expect(gone.permissions.methods).toEqual(['status']);
    // The second mount has its own permission record; the first one still shows no request after
    // its dialog was taken away.
    expect(permissions.methods).toEqual(['status']);
  });
});

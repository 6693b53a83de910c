// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Permission, PermissionStatus } from '../../../platform/native/permissions';
import { mountPage, settle } from '../photo/photo_test_support';
import { ZToast } from '../toast/z_toast';
import { PermissionRequester } from './permission_requester';

const refusedForGood = '该权限已被拒绝，无法授权，请在设置中修改权限';
const explanation = '为了上传照片，我们需要申请您的相机权限';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

function setUp(status: PermissionStatus, requestResult: PermissionStatus = PermissionStatus.granted) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const mounted = mountPage(<p>页面</p>);
  restore = mounted.restore;
  mounted.permissions.statuses.set(Permission.camera, status);
  mounted.permissions.requestResults.set(Permission.camera, requestResult);
  let answer: boolean | undefined;
  act(() => void PermissionRequester.apply(Permission.camera, mounted.context, explanation).then((a) => (answer = a)));
  return { ...mounted, answer: () => answer };
}

const dialogShown = () => screen.queryByText('权限申请说明') !== null;

describe('PermissionRequester.apply', () => {
  it.each([
    ['granted', PermissionStatus.granted, PermissionStatus.granted, true],
    ['refused for good', PermissionStatus.permanentlyDenied, PermissionStatus.permanentlyDenied, false],
    ['restricted', PermissionStatus.restricted, PermissionStatus.restricted, false],
  ])('asks the platform without the explanation when the status is %s', async (_case, status, result, expected) => {
    const toast = vi.spyOn(ZToast, 'message').mockResolvedValue();
    const { permissions, answer } = setUp(status, result);
    await settle();
    expect(dialogShown()).toBe(false);
    expect(permissions.methods).toEqual(['status', 'request']);
    expect(answer()).toBe(expected);
    expect(toast.mock.calls.map((c) => c[1])).toEqual(result === PermissionStatus.permanentlyDenied ? [refusedForGood] : []);
  });

  it('explains a denied permission first; "不同意" ends with false and asks nothing', async () => {
    const { permissions, answer } = setUp(PermissionStatus.denied);
    await settle();
    expect(dialogShown()).toBe(true);
    expect(screen.getByText(explanation)).toBeTruthy();
    expect(permissions.methods).toEqual(['status']);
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
    const { permissions, answer } = setUp(PermissionStatus.denied, result);
    await settle();
    act(() => screen.getByText('同意', { exact: true }).click());
    await settle();
    expect(dialogShown()).toBe(false);
    expect(permissions.methods).toEqual(['status', 'request']);
    expect(answer()).toBe(expected);
    expect(toast).not.toHaveBeenCalled();
  });

  it('says where to change a permission the platform refused for good', async () => {
    const toast = vi.spyOn(ZToast, 'message').mockResolvedValue();
    const { answer, context } = setUp(PermissionStatus.denied, PermissionStatus.permanentlyDenied);
    await settle();
    act(() => screen.getByText('同意', { exact: true }).click());
    await settle();
    expect(answer()).toBe(false);
    expect(toast.mock.calls).toEqual([[context, refusedForGood]]);
  });

  it('prints the status and the result', async () => {
    const { answer } = setUp(PermissionStatus.granted);
    await settle();
    expect(answer()).toBe(true);
    expect(vi.mocked(console.log).mock.calls.map((c) => c[0])).toEqual([
      '========permission Permission.camera : PermissionStatus.granted',
      '========permission result Permission.camera : PermissionStatus.granted',
    ]);
  });

  it('ends with false, asking nothing, when the page is gone first or the dialog is taken away', async () => {
    const { nav, permissions, answer } = setUp(PermissionStatus.denied);
    await settle();
    expect(dialogShown()).toBe(true);
    act(() => nav.removeRoute(nav.top!));
    await settle();
    expect(answer()).toBe(false);

    const gone = setUp(PermissionStatus.denied);
    act(() => gone.nav.removeRoute(gone.page));
    await settle();
    expect(gone.answer()).toBe(false);
    expect(gone.permissions.methods).toEqual(['status']);
    expect(permissions.methods).toEqual(['status']);
  });
});

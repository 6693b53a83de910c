// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpPage } from '@test_support';
import { ZActionSheet } from './z_action_sheet';

const app = setUpPage();

const actions = [{ text: '拍照' }, { text: '从相册中选择' }];

describe('ZActionSheet', () => {
  it.each([
    { name: 'a row calls the handler with its index, then closes', close: () => fireEvent.click(screen.getByText('从相册中选择')), calls: [[1]] },
    { name: 'the cancel row closes without calling it', close: () => fireEvent.click(screen.getByText('取消')), calls: [] },
    { name: 'a tap outside closes without calling it', close: () => fireEvent.click(document.querySelector('[data-scrim]')!), calls: [] },
    { name: 'the back action closes without calling it', close: () => void app().navigator.handleBack(), calls: [] },
  ])('$name; the future completes without value', async ({ close, calls }) => {
    const order: string[] = [];
    // Looks for the sheet at the moment of the call, which proves the handler runs before the
    // close and not after it.
    const onSelected = vi.fn(() => order.push(`handler, sheet shown: ${document.querySelector('[data-z-action-sheet]') !== null}`));
    // A sentinel, since the promise resolves with `undefined`: an outcome never assigned would
    // still read 'pending' and fail the last check.
    let outcome: unknown = 'pending';
    act(() => void ZActionSheet.show(actions, app().context, onSelected, '选择照片').then((value) => (outcome = value)));
    expect(screen.getByText('选择照片')).toBeTruthy();
    act(() => {
      close();
    });
    // Lets the pending promise callbacks run, so `outcome` is assigned before it is checked.
    await act(async () => {});
    expect(onSelected.mock.calls).toEqual(calls);
    if (calls.length) expect(order).toEqual(['handler, sheet shown: true']);
    expect(document.querySelector('[data-z-action-sheet]')).toBeNull();
    expect(outcome).toBeUndefined();
  });

  it('a second tap on a row while the sheet leaves does not call the handler twice', () => {
    const onSelected = vi.fn();
    act(() => void ZActionSheet.show(actions, app().context, onSelected, '选择照片'));
    const row = screen.getByText('拍照');
    fireEvent.click(row);
    // Clicks the same element reference again. The first click closed the sheet's route, so
    // `choose` finds `isActive` false and returns before reaching `onSelected`.
    fireEvent.click(row);
    expect(onSelected).toHaveBeenCalledTimes(1);
    // The sheet's route has already left the stack, and the second tap added or removed nothing
    // more.
    expect(app().navigator.routes).toHaveLength(1);
  });
});

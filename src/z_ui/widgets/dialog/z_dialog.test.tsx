// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpPage } from '@test_support';
import { ZDialog, type ZDialogDone } from './z_dialog';

const app = setUpPage();

/**
 * Null once the dialog has closed, so the same helper serves to check for an open and for a closed
 * dialog.
 */
const card = () => document.querySelector<HTMLElement>('[data-z-dialog]');
/**
 * Searches inside the card only, and needs the dialog to be open.
 */
const button = (name: string) => within(card()!).getByRole('button', { name });

describe('ZDialog', () => {
  it('with only onSure: the sure button stays busy until done; done(false) keeps the dialog; cancel closes at once', async () => {
    // Keeps each done callback, so the test decides when the button's work ends.
    const dones: ZDialogDone[] = [];
    let closed = false;
    // The void keeps the promise of show away from act, which would otherwise wait for a dialog
    // that closes only later in the test.
    act(() => void ZDialog.show(app().context, { title: '提示', description: '确定提交吗？', onSure: (done) => dones.push(done) }).then(() => (closed = true)));

    fireEvent.click(button('确定'));
    expect(dones).toHaveLength(1);
    expect(button('确定').getAttribute('aria-busy')).toBe('true');
    expect(within(button('确定')).getByRole('progressbar')).toBeTruthy();

    act(() => dones[0](false));
    expect(card()).not.toBeNull();
    expect(within(button('确定')).queryByRole('progressbar')).toBeNull();

    // No onCancel was given, so this tap closes the route directly without a busy phase.
    fireEvent.click(button('取消'));
    // The async act lets the promise of show settle, which sets the closed flag.
    await act(async () => {});
    expect(card()).toBeNull();
    expect(closed).toBe(true);
  });

  it('a tap on a busy button does not call its handler again; the other button still works', () => {
    const sure = vi.fn<(done: ZDialogDone) => void>();
    // This handler finishes inside the tap itself, so its button is busy only for the length of
    // the call.
    const cancel = vi.fn((done: ZDialogDone) => done(true));
    act(() => void ZDialog.show(app().context, { title: '提示', onSure: sure, onCancel: cancel }));
    fireEvent.click(button('确定'));
    fireEvent.click(button('确定'));
    expect(sure).toHaveBeenCalledTimes(1);
    fireEvent.click(button('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(card()).toBeNull();
    // a late done of the closed dialog changes nothing
    act(() => sure.mock.calls[0][0](true));
    // One route is left, the page below. The late done finds its own route inactive and returns
    // before it could pop that page.
    expect(app().navigator.routes).toHaveLength(1);
  });

  it('done(true) closes the dialog once, however often it is called', () => {
    let done: ZDialogDone = () => {};
    act(() => void ZDialog.show(app().context, { onSure: (d) => (done = d) }));
    fireEvent.click(button('确定'));
    // Both calls run in one act. The first ends the route, so the second stops at the check for an
    // active route.
    act(() => {
      done(true);
      done(true);
    });
    expect(card()).toBeNull();
    expect(app().navigator.routes).toHaveLength(1);
  });

  it('refuses the back action and barrier taps', () => {
    act(() => void ZDialog.show(app().context, { title: '提示' }));
    // The route answers the back action with 'refuse', and its barrier is not dismissible, so
    // neither this nor the tap below removes the card.
    act(() => void app().navigator.handleBack());
    fireEvent.click(document.querySelector('[data-barrier]')!);
    expect(card()).not.toBeNull();
    fireEvent.click(button('确定'));
    expect(card()).toBeNull();
  });

  it.each([
    { name: 'without cancel: one sure button', options: { title: '更新提示', cancel: false, sureText: '我知道了' }, buttons: ['我知道了'], texts: ['更新提示'] },
    { name: 'with child: neither title nor description', options: { title: '标题', description: '说明', child: <b>重命名</b> }, buttons: ['取消', '确定'], texts: ['重命名'] },
    { name: 'own button texts', options: { description: '说明', cancelText: '不同意', sureText: '同意' }, buttons: ['不同意', '同意'], texts: ['说明'] },
  ])('$name', ({ options, buttons, texts }) => {
    act(() => void ZDialog.show(app().context, options));
    // The order matters as well as the texts: cancel stands before sure.
    expect(within(card()!).getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    const body = card()!.textContent;
    for (const text of texts) expect(body).toContain(text);
    // Only the row with a child takes this branch. It passes a title and a description too, which
    // must not appear.
    if (options.child) {
      expect(screen.queryByText('标题')).toBeNull();
      expect(screen.queryByText('说明')).toBeNull();
    }
  });
});

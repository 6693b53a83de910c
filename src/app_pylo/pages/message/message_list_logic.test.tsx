// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from '@test_support';
import { MessageDetailPage, MessageListPage } from './index';

// The page is driven by page.advance, so time moves only when a test asks for it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The keys must match the names the logic pushes letter for letter, "detial" included, or the tap
 * on a row finds no page.
 */
const routes = { '/message/list': () => <MessageListPage />, '/message/detial': () => <MessageDetailPage /> };
const rows = () => document.querySelectorAll('[data-message-row]');

describe('MessageListPage', () => {
  it('shows ten sample rows, keeps them through delete and "全部标记已读", and opens the detail', async () => {
    const page = await mountPage('/message/list', { routes });
    await page.advance(50);
    expect(rows()).toHaveLength(10);
    expect(screen.getAllByText('兹定于2021年12月12日进行系统升级，届时系统')).toHaveLength(10);

    act(() => screen.getByRole('button', { name: '全部标记已读' }).click());
    // Drags the first cell 120 pixels to the left, from x 300 to x 180, before its button is
    // pressed.
    const cell = document.querySelector('[data-swipe-cell]')!;
    fireEvent.pointerDown(cell.lastElementChild!, { clientX: 300, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(cell.lastElementChild!, { clientX: 180, clientY: 10, pointerId: 1 });
    fireEvent.pointerUp(cell.lastElementChild!, { clientX: 180, clientY: 10, pointerId: 1 });
    act(() => (cell.querySelector('button') as HTMLButtonElement).click());
    await page.advance(50);
    // The button closes the cell again, yet the row count stays at ten because deleteItem changes
    // nothing.
    expect(cell.getAttribute('data-swipe-cell')).toBe('closed');
    expect(rows()).toHaveLength(10);
    // Neither marking as read nor deleting may cause a request.
    expect(page.sent).toEqual([]);

    act(() => (rows()[3] as HTMLElement).click());
    await page.advance(50);
    expect(page.navigator.top!.name).toBe('/message/detial');
    expect(screen.getByText('消息详情')).toBeTruthy();
  });
});

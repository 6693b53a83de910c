// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ZEmptyView } from './z_empty_view';

// Unmounts after each case, because `getByText` searches the whole document body.
afterEach(cleanup);

it.each([
  { name: 'the kit text', text: undefined, shown: '暂无数据~' },
  { name: 'the given text', text: <b>没有告警</b>, shown: '没有告警' },
])('shows the empty picture over $name', ({ text, shown }) => {
  const { container } = render(<ZEmptyView text={text} />);
  // Only the end of the path is compared, so any base URL may precede it.
  expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/icon_empty\.png$/);
  expect(screen.getByText(shown)).toBeTruthy();
});

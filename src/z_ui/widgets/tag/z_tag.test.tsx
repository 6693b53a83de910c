// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZTag as ZClosableTag } from './data_display/z_tag';
import { ZTag } from './z_tag';

afterEach(cleanup);

describe('tags', () => {
  it('the closable tag runs onClose from its clear button and fits its text into maxWidth', async () => {
    const onClose = vi.fn();
    render(<ZClosableTag maxWidth={120} text="青禾储能一号站" onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: '移除青禾储能一号站' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    const text = screen.getByText('青禾储能一号站');
    // The room beside the text is 9 + 9 + 8 + 12 = 38, and 120 − 38 = 82.
    expect(text.style.maxWidth).toBe('82px');
    // No colour is given: the default light grey fill has a luminance above 0.5, which selects the
    // dark ink 0xff303133, or 48, 49, 51.
    expect(text.parentElement!.style.color).toBe('rgb(48, 49, 51)');
    expect(text.parentElement!.style.borderRadius).toBe('4px');
  });

  it('the closable tag writes in white on a dark fill', () => {
    render(<ZClosableTag color={0xff303133} maxWidth={100} text="离线" />);
    // The same 0xff303133 used as the fill lies below the 0.5 luminance limit, so the ink turns
    // white.
    expect(screen.getByText('离线').parentElement!.style.color).toBe('rgb(255, 255, 255)');
  });

  it('the pill tag fills with its colour', () => {
    render(<ZTag color={0xff19be6b} text="在线" />);
    const tag = screen.getByText('在线');
    // 0x19, 0xbe and 0x6b are 25, 190 and 107. The white text is the default `textColor`.
    expect([tag.style.backgroundColor, tag.style.borderColor, tag.style.color]).toEqual([
      'rgb(25, 190, 107)',
      'rgb(25, 190, 107)',
      'rgb(255, 255, 255)',
    ]);
  });
});

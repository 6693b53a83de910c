// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BuildContextReact } from '@platform/navigation/build_context';
import { nextTurn, setUpPage } from '@test_support';
import { ZPickerCell, type ZPickerCellData, type ZPickerCellProps } from './z_picker_cell';
import { ZPickerCellController } from './z_picker_cell_controller';

const app = setUpPage();

const options: ZPickerCellData<number>[] = [
  { value: 1, label: '运行' },
  { value: 2, label: '停机' },
  { value: 3, label: '检修' },
];

/**
 * The given props override the defaults, so a test names just what it changes. The provider
 * supplies the build context; without one a tap on a loaded cell would return before the picker
 * opens.
 */
function mount(props: Partial<ZPickerCellProps<number>>) {
  const all: ZPickerCellProps<number> = { title: '状态', loadOptions: () => Promise.resolve(options), ...props };
  const view = render(
    <BuildContextReact.Provider value={app().context}>
      <ZPickerCell {...all} />
    </BuildContextReact.Provider>,
  );
  return view;
}

const cell = () => screen.getByRole('button', { name: /状态/ });
/**
 * A plain query gives null when there is no match, which lets a test assert that the picker is
 * absent instead of failing in the lookup.
 */
const picker = () => document.querySelector('[data-z-picker]');
const toast = () => document.querySelector('[data-z-toast="message"]')?.textContent ?? null;

describe('ZPickerCell', () => {
  it.each([
    { name: 'a matching value shows its label in the primary colour', value: 2, placeholder: undefined, text: '停机', color: 'rgb(0, 110, 255)' },
    { name: 'no match shows "请选择" and the title in the placeholder colour', value: 9, placeholder: undefined, text: '请选择状态', color: 'rgb(215, 215, 215)' },
    { name: 'no match with a placeholder shows it', value: undefined, placeholder: '请选择设备状态', text: '请选择设备状态', color: 'rgb(215, 215, 215)' },
  ])('$name', async ({ value, placeholder, text, color }) => {
    mount({ value, placeholder });
    // The options arrive through a promise. Before it resolves no option can match, so the first
    // case would still see the placeholder text.
    await nextTurn();
    expect(screen.getByText(text).style.color).toBe(color);
  });

  it('opens the picker at the matching option and reports the picked value and option', async () => {
    const onChanged = vi.fn();
    const onSelected = vi.fn();
    mount({ value: 2, onChanged, onSelected });
    await nextTurn();
    fireEvent.click(cell());
    await nextTurn();
    // The title also stands in the cell itself, so the selector limits the search to the picker.
    expect(screen.getByText('状态', { selector: '[data-z-picker] *' })).toBeTruthy();
    const wheel = screen.getByRole('listbox');
    expect(wheel.querySelector('[aria-selected="true"]')?.textContent).toBe('停机');
    // One step down moves from index 1 (停机) to index 2 (检修), so confirming reports the value 3 and
    // the third option object.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await nextTurn();
    expect(onChanged).toHaveBeenCalledWith(3);
    expect(onSelected).toHaveBeenCalledWith(options[2]);
  });

  it('a value that matches nothing opens the picker with nothing preselected', async () => {
    const onChanged = vi.fn();
    mount({ value: 9, onChanged });
    await nextTurn();
    fireEvent.click(cell());
    await nextTurn();
    // The value 9 matches no option, so no selected index is passed. Confirming without turning
    // the wheel then reports the first option, whose value is 1.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await nextTurn();
    expect(onChanged).toHaveBeenCalledWith(1);
  });

  it.each([
    { name: 'a cancelled picker changes nothing', beforeOpen: undefined, opens: true },
    { name: 'beforeOpen yielding false keeps the picker shut', beforeOpen: () => Promise.resolve(false), opens: false },
  ])('$name', async ({ beforeOpen, opens }) => {
    const onChanged = vi.fn();
    mount({ value: 1, onChanged, beforeOpen });
    await nextTurn();
    fireEvent.click(cell());
    await nextTurn();
    expect(picker() !== null).toBe(opens);
    // Tapping the scrim dismisses an open picker without a pick. In the other case there is no
    // sheet to dismiss, and the same final check covers both.
    if (opens) fireEvent.click(document.querySelector('[data-scrim]')!);
    await nextTurn();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a failed load shows "重新加载" and the "暂无数据" toast on tap; a reload through the controller recovers', async () => {
    const controller = new ZPickerCellController();
    // The first call rejects and later ones resolve, so one mock plays the failed load and the
    // recovery.
    const loadOptions = vi.fn().mockRejectedValueOnce(new Error('网络错误')).mockResolvedValue(options);
    mount({ value: 1, loadOptions, controller });
    // Checked before any turn is awaited, while the first load is still pending.
    expect(cell().querySelector('[role="progressbar"]')).not.toBeNull();
    await nextTurn();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    fireEvent.click(cell());
    // No wait is needed after the tap: with an empty option list the handler reaches the toast
    // before its first await.
    expect(toast()).toBe('暂无数据');
    expect(picker()).toBeNull();
    // The reload changes state from outside a React event, so act is needed to flush the update.
    act(() => controller.reload());
    await nextTurn();
    expect(screen.getByText('运行')).toBeTruthy();
    expect(loadOptions).toHaveBeenCalledTimes(2);
  });

  it('the "重新加载" link loads again without opening the picker', async () => {
    const loadOptions = vi.fn().mockRejectedValueOnce(new Error('网络错误')).mockResolvedValue(options);
    mount({ value: 3, loadOptions });
    await nextTurn();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The link sits inside the tappable cell. If its click bubbled up, the cell would find no
    // options and show the toast, so a missing toast shows that the click stopped at the link.
    expect(toast()).toBeNull();
    await nextTurn();
    expect(screen.getByText('检修')).toBeTruthy();
  });

  it('a disabled cell ignores taps; an unmounted cell leaves its controller', async () => {
    const controller = new ZPickerCellController();
    const loadOptions = vi.fn(() => Promise.resolve(options));
    const view = mount({ value: 1, disabled: true, controller, loadOptions });
    await nextTurn();
    fireEvent.click(cell());
    await nextTurn();
    expect(picker()).toBeNull();
    view.unmount();
    // Unmounting detached the cell, so this reload reaches nothing and the call count stays at the
    // one load made on mount.
    controller.reload();
    expect(loadOptions).toHaveBeenCalledTimes(1);
  });
});

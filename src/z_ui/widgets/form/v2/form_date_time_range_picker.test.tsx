// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildContextReact, type BuildContext } from '@platform/navigation/build_context';
import { DateTimeRange } from '../../date_time/date_time_range';
import { ZDateTimeRangePicker } from '../../date_time/z_date_time_range_picker';
import { ZForm } from './form';
import { ZFormDateTimeRangePicker } from './form_date_time_range_picker';
import { ZFormItem } from './form_item';
import { ZFormValue } from './model/form_value';

afterEach(cleanup);

const context = { route: {}, navigator: {}, overlay: {} } as unknown as BuildContext;
/**
 * Months count from zero, so this runs from 1 January 2023 to 31 December 2025.
 */
const range = new DateTimeRange(new Date(2023, 0, 1), new Date(2025, 11, 31));

function setup(value: string[] | null) {
  const model = { faultDate: new ZFormValue<string[]>(value) };
  render(
    <BuildContextReact.Provider value={context}>
      <ZForm model={model}>
        <ZFormItem prop="faultDate" required child={<ZFormDateTimeRangePicker range={range} />} />
      </ZForm>
    </BuildContextReact.Provider>,
  );
  return { model, field: screen.getByRole('combobox') };
}

describe('ZFormDateTimeRangePicker', () => {
  it('stores a chosen range as two day texts, first day then last day', async () => {
    const user = userEvent.setup();
    // The start carries an hour, 13:00, to prove that only the day reaches the model; month index
    // 1 makes the end 1 February.
    const show = vi.spyOn(ZDateTimeRangePicker, 'show').mockResolvedValue(new DateTimeRange(new Date(2024, 0, 5, 13), new Date(2024, 1, 1)));
    const { model, field } = setup(null);
    expect(field.textContent).toContain('起始日期');
    await user.click(field);
    // The third argument is undefined because the row starts at null, which gives no initial
    // range.
    expect(show).toHaveBeenCalledWith(context, range, undefined, { components: ['date'] });
    expect(model.faultDate.value).toEqual(['2024-01-05', '2024-02-01']);
    expect(field.textContent).toContain('2024-01-05-2024-02-01');
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });

  it('keeps the value when the picker is cancelled, hands it as the initial range, and clears with a blur check', async () => {
    const user = userEvent.setup();
    // Resolving with undefined is how the picker reports a cancel.
    const show = vi.spyOn(ZDateTimeRangePicker, 'show').mockResolvedValue(undefined);
    const { model, field } = setup(['2024-03-01', '2024-03-09']);
    await user.click(field);
    const initial = show.mock.calls[0][2]!;
    expect(initial.equals(new DateTimeRange(new Date(2024, 2, 1), new Date(2024, 2, 9)))).toBe(true);
    expect(model.faultDate.value).toEqual(['2024-03-01', '2024-03-09']);
    expect(field.getAttribute('aria-expanded')).toBe('false');

    // The count of calls stays at 1 below because the clear button stops its click from reaching
    // the field around it, which would open the picker again.
    await user.click(screen.getByRole('button', { name: '清空' }));
    expect(show).toHaveBeenCalledTimes(1);
    expect(model.faultDate.value).toBeNull();
    // The row is `required` and has no rules of its own, so the form adds a blur rule with this
    // default message.
    expect(screen.getByRole('alert').textContent).toBe('请输入或选择');
    // Writing to the holder directly, not through the field, checks that the field follows outside
    // changes to the model.
    act(() => {
      model.faultDate.value = ['2024-04-01', '2024-04-02'];
    });
    expect(field.textContent).toContain('2024-04-01');
  });
});

/*
 * Exercises the kit's dialogs, sheets, pickers and number keyboard with touch, mouse and the back
 * action. ChoosersPage bundles the gallery page with the helpers for its parts, and a new one is
 * opened before each test. The usual path is to open a chooser by its button, work it, and read
 * the outcome from the result line, which names the chooser and the value it returned, or 无 for
 * none. A chooser has to have slid in before it is touched and be gone before the next one is
 * opened.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { KitDialog } from './pages/kit_dialog';
import { KitToast } from './pages/kit_overlays';
import { KitNumberKeyboard, KitSheet, steps, touchDrag } from './pages/kit_sheet';
import { KitWheel } from './pages/kit_wheel';

/** The gallery of kit dialogs, sheets and pickers at "/dev/kit-choosers". */
class ChoosersPage {
  /**
   * The gallery's single result line; each outcome replaces the one before.
   */
  readonly result: Locator;
  readonly sheet: KitSheet;
  readonly dialog: KitDialog;
  readonly keyboard: KitNumberKeyboard;

  constructor(readonly page: Page) {
    this.result = page.getByTestId('result');
    this.sheet = new KitSheet(page);
    this.dialog = new KitDialog(page);
    this.keyboard = new KitNumberKeyboard(page);
  }

  async open(): Promise<void> {
    await this.page.goto('/#/dev/kit-choosers');
    await expect(this.page.getByRole('heading', { name: '选择组件' })).toBeVisible();
  }

  /**
   * Exact, because names here contain one another: 选择器 is also part of 搜索选择器, and a loose match
   * would find both buttons.
   */
  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  async tap(name: string): Promise<void> {
    await this.button(name).tap();
  }

  /** Opens a chooser and waits until it has slid in. */
  async openChooser(name: string): Promise<void> {
    // Gestures rely on positions on the screen, so returning before the slide has ended would let
    // a drag or tap miss its target.
    await this.tap(name);
    await this.sheet.shown();
  }

  /**
   * Pickers with several columns need the name, such as 月 for the month; a picker with a single
   * wheel is addressed without one.
   */
  wheel(name?: string): KitWheel {
    return new KitWheel(this.page, name);
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/screens/kit-choosers-${name}.png` });
  }
}

test.describe('kit choosers', () => {
  // Assigned again before each test, so no state is carried from one test to the next.
  let app: ChoosersPage;

  test.beforeEach(async ({ page }) => {
    app = new ChoosersPage(page);
    await app.open();
  });

  test('the confirm dialog ignores the barrier, the back action and a second tap on its busy button', async ({ page }) => {
    await app.openChooser('对话框');
    await app.screenshot('dialog');
    const card = app.dialog.card;
    const box = (await card.boundingBox())!;
    expect(Math.round(box.x)).toBe(30);
    expect(Math.round(box.width)).toBe(330);
    // Three ways of dismissing are tried in a row, and the dialog must still be there after them.
    await app.sheet.tapOutside();
    await page.keyboard.press('Escape');
    await page.goBack();
    await app.dialog.shown();
    const sure = app.button('确定');
    await sure.tap();
    // Sent right after the first tap, while the action is still under way. The call counter at the
    // end must show 1.
    await sure.tap();
    await expect(card.getByRole('progressbar')).toBeVisible();
    await app.screenshot('dialog-busy');
    await expect(app.result).toHaveText('对话框：已提交');
    await expect(card).toBeHidden();
    await expect(page.getByTestId('sure-calls')).toHaveText('确定调用 1 次');
  });

  // Each name serves twice: as the label of the button that opens the sheet and as the start of
  // its result line. A new entry must match both.
  const sheets = ['操作表', '选择器', '搜索选择器', '多选', '数字键盘', '日期', '时间范围'];
  const dismissals: [string, (app: ChoosersPage) => Promise<unknown>][] = [
    ['a tap outside', (app) => app.sheet.tapOutside()],
    ['a drag down', (app) => app.sheet.dragDown()],
    ['the back action', (app) => app.page.goBack()],
  ];
  // Makes one test for each way of closing, and each of these goes through the whole list of
  // sheets.
  for (const [way, dismiss] of dismissals) {
    test(`${way} closes every sheet with no value`, async () => {
      for (const name of sheets) {
        await app.openChooser(name);
        await dismiss(app);
        await expect(app.sheet.sheet).toBeHidden();
        // The line starts with the sheet's own name, so a result left over from the sheet before
        // cannot pass for this one.
        await expect(app.result).toHaveText(`${name}：无`);
      }
      // The heading shows that dismissing closed the sheets and did not leave the gallery page.
      await expect(app.page.getByRole('heading', { name: '选择组件' })).toBeVisible();
    });
  }

  test('a dialog without cancel has one full-width button that closes it', async () => {
    await app.openChooser('单按钮对话框');
    await expect(app.button('取消')).toHaveCount(0);
    const card = (await app.dialog.card.boundingBox())!;
    const only = (await app.button('我知道了').boundingBox())!;
    // Both widths are rounded, so fractions of a pixel do not fail the comparison.
    expect(Math.round(only.width)).toBe(Math.round(card.width));
    await app.screenshot('dialog-single');
    await app.tap('我知道了');
    await expect(app.result).toHaveText('对话框：已关闭');
  });

  test('the action sheet hands the chosen row to its handler; a tap outside closes it', async () => {
    await app.openChooser('操作表');
    await app.screenshot('action-sheet');
    await app.tap('从相册中选择');
    await expect(app.result).toHaveText('操作表：1');
    await app.openChooser('操作表');
    await app.sheet.tapOutside();
    await expect(app.sheet.sheet).toBeHidden();
    // The earlier result was 1, so 无 proves that this second opening reported its own outcome.
    await expect(app.result).toHaveText('操作表：无');
  });

  test('the picker wheel follows a finger drag and returns the row at its centre', async () => {
    await app.openChooser('选择器');
    const wheel = app.wheel();
    await expect(wheel.centre).toHaveText('二号储能站');
    await app.screenshot('picker');
    await wheel.drag(2);
    await expect(wheel.centre).toHaveText('四号充电站');
    await app.tap('确定');
    // Rows count from 0. The wheel opens on 二号储能站, row 1, and two rows further is row 3.
    await expect(app.result).toHaveText('选择器：3');
  });

  test('a tap on a picker row below or above the centre brings that row to it', async ({ page }) => {
    await app.openChooser('选择器');
    const wheel = app.wheel();
    const { x, y } = await wheel.middle();
    // Rows are 44 pixels high, so 88 below the centre is two rows on, from row 1 to row 3. The tap
    // 44 above then goes back one, to row 2.
    await page.touchscreen.tap(x, y + 88);
    await expect(wheel.centre).toHaveText('四号充电站');
    await page.touchscreen.tap(x, y - 44);
    await expect(wheel.centre).toHaveText('三号充电站');
    await app.tap('确定');
    await expect(app.result).toHaveText('选择器：2');
  });

  test('the picker wheel turns by a mouse drag, and a flick carries it past the finger', async ({ page }) => {
    await app.openChooser('选择器');
    const wheel = app.wheel();
    const { x, y } = await wheel.middle();
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 44, { steps: 6 });
    // The pointer rests before it is let go, so the release carries no speed and the wheel moves
    // by just the one row dragged. The flick below tests the opposite case.
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expect(wheel.centre).toHaveText('一号储能站');

    await wheel.flickUp();
    const row = await wheel.centreIndex();
    // The wheel stood at row 0 before the flick. Where it comes to rest is not fixed, so the row
    // is read and then compared with the returned value.
    expect(row).toBeGreaterThan(2);
    await app.tap('确定');
    await expect(app.result).toHaveText(`选择器：${row}`);
  });

  test('a picker with search returns the row in sight after filtering, also over an empty result', async ({ page }) => {
    await app.openChooser('搜索选择器');
    const field = page.getByPlaceholder('请输入关键字');
    await field.fill('充电');
    const wheel = app.wheel();
    // Given a list, this checks the number of rows and their order as well as their texts.
    await expect(wheel.options).toHaveText(['三号充电站', '四号充电站', '六号充电站', '八号充电站']);
    await wheel.drag(1);
    await expect(wheel.centre).toHaveText('四号充电站');
    await field.fill('四号');
    await expect(wheel.centre).toHaveText('四号充电站');
    await app.screenshot('picker-search');
    await field.fill('无此站');
    await expect(wheel.options).toHaveCount(0);
    await app.tap('确定');
    // The result is the row in the full list, not in the filtered one: 四号充电站 is row 1 among the
    // four matches and row 0 when alone, yet 3 comes back. An empty filter result keeps the last
    // row that was in sight.
    await expect(app.result).toHaveText('搜索选择器：3');
  });

  test('the multi-picker keeps to its maximum and returns given then new picks in order', async () => {
    await app.openChooser('多选');
    await app.screenshot('multi-picker');
    for (const name of ['电池簇', '空调', '消防']) await app.page.getByRole('option', { name }).tap();
    // BMS was chosen from the start, so two more picks reach the maximum of three and the tap on
    // 消防 is refused. The options are listed here in the order of the list.
    await expect(app.page.getByRole('option', { selected: true })).toHaveText(['电池簇', 'BMS', '空调']);
    await app.tap('确定');
    // The returned order differs from the one on screen: the given 2 comes first, then 0 and 3 as
    // they were tapped.
    await expect(app.result).toHaveText('多选：[2,0,3]');
    await app.openChooser('多选');
    await app.sheet.tapOutside();
    await expect(app.result).toHaveText('多选：无');
  });

  test('the multi-picker list scrolls under a finger while the sheet stays', async ({ page }) => {
    await app.openChooser('多选');
    const list = page.getByRole('listbox');
    const sheetTop = (await app.sheet.sheet.boundingBox())!.y;
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    // Starts 30 pixels above the list's lower edge, so the upward drag of 150 begins inside the
    // list.
    const y0 = box.y + box.height - 30;
    await touchDrag(page, x, steps(y0, y0 - 150), 150);
    // Scrolling may still be going on when the drag returns, so the position is polled. The
    // sheet's top must not have moved, or the drag went to the sheet instead of the list.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(20);
    expect((await app.sheet.sheet.boundingBox())!.y).toBe(sheetTop);
    await page.getByRole('option', { name: '汇流柜' }).tap();
    await app.tap('确定');
    await expect(app.result).toHaveText('多选：[2,6]');
  });

  test('the number keyboard refuses numbers out of bounds and returns the typed text', async ({ page }) => {
    await app.openChooser('数字键盘');
    const { value } = app.keyboard;
    await expect(page.getByText('输入不小于1.0且不大于99.0的数值')).toBeVisible();
    await app.keyboard.press('0', '0');
    // A second zero does not lengthen a leading zero, so the text stays at one digit.
    await expect(value).toHaveText('0');
    await app.tap('完成');
    await expect(page.getByText('不能小于1.0')).toBeVisible();
    // the toast, newer, above the sheet
    await new KitToast(page).shown(new KitToast(page).message);
    await expect(app.sheet.sheet).toBeVisible();
    // The first key removes the 0 left from before. Then 123 is over the limit of 99, and deleting
    // one digit gives 12, which is accepted.
    await app.keyboard.press('删除', '1', '2', '3');
    await expect(value).toHaveText('123');
    await app.tap('完成');
    await expect(page.getByText('不能大于99.0')).toBeVisible();
    await app.keyboard.press('删除');
    await app.screenshot('number-keyboard');
    await app.tap('完成');
    // The quotes show that the value is handed back as text, not as a number.
    await expect(app.result).toHaveText('数字键盘："12"');
  });

  test('the number keyboard value row keeps the newest digits in view once the text is long', async () => {
    await app.openChooser('数字键盘');
    const { value, valueText } = app.keyboard;
    await app.keyboard.press('1');
    // A short text stays at the left.
    expect((await valueText.boundingBox())!.x).toBeCloseTo((await value.boundingBox())!.x, 0);
    // Eighteen digits and a 7 follow the first 1, twenty in all. Bounds are checked on 完成 and not
    // while typing, so such a long text can be entered.
    await app.keyboard.press(...'234567890123456789'.split(''), '7');
    await expect(value).toHaveText('12345678901234567897');
    const row = (await value.boundingBox())!;
    const text = (await valueText.boundingBox())!;
    // Longer than the row: it runs off the left edge and ends at the row's right edge.
    expect(text.width).toBeGreaterThan(row.width);
    expect(Math.abs(text.x + text.width - (row.x + row.width))).toBeLessThan(1);
    await app.screenshot('number-keyboard-long');
    await app.keyboard.press('删除', '删除');
    // Deleting takes from the end: two of the twenty digits go and the first eighteen remain.
    await expect(value).toHaveText('123456789012345678');
    await app.sheet.tapOutside();
  });

  test('the date picker opens at its initial day and returns a turned day at midnight', async ({ page }) => {
    await app.openChooser('日期');
    const text = page.getByTestId('z-date-time-picker-text');
    await expect(text).toHaveText('2025-06-15');
    // The wheel shows the month without a leading zero, while the text above writes it as 06.
    await expect(app.wheel('月').centre).toHaveText('6');
    await app.screenshot('date-picker');
    await app.wheel('日').drag(1);
    await expect(text).toHaveText('2025-06-16');
    await app.tap('确定');
    await expect(app.result).toHaveText('日期：2025-06-16 00:00:00');
  });

  test('the range picker clears an end before a later start and takes a new end from the start', async ({ page }) => {
    await app.openChooser('时间范围');
    // Start and end open with the same time, so two buttons carry this name and the first is the
    // start.
    const startBox = page.getByRole('button', { name: '2023-12-16 10:30:00' }).first();
    await expect(page.getByRole('button', { name: '2023-12-16 10:30:00' })).toHaveCount(2);
    await expect(app.button('确定')).toBeEnabled();
    // The start is the active box, so the wheels turned next change the start and not the end.
    await expect(startBox).toHaveAttribute('aria-pressed', 'true');
    await app.screenshot('range-picker');
    await app.wheel('年').drag(1);
    // Turning the year sets the smaller parts back to their first values, so 2023-12-16 10:30:00
    // becomes 2024-01-01 00:00:00. The old end now lies before the start and is cleared, which
    // also disables 确定.
    await expect(page.getByRole('button', { name: '2024-01-01 00:00:00' })).toBeVisible();
    await expect(app.button('结束时间')).toBeVisible();
    await expect(app.button('确定')).toBeDisabled();
    await app.tap('结束时间');
    // Tapping the empty end fills it with the start's time, so both boxes read the same and the
    // range can be confirmed again.
    await expect(page.getByRole('button', { name: '2024-01-01 00:00:00' })).toHaveCount(2);
    await expect(app.button('确定')).toBeEnabled();
    await app.wheel('月').drag(2);
    // The wheels now work on the end: two months on from January gives March, and the start keeps
    // its value.
    await expect(page.getByRole('button', { name: '2024-03-01 00:00:00' })).toBeVisible();
    await app.screenshot('range-picker-end');
    await app.tap('确定');
    await expect(app.result).toHaveText('时间范围：2024-01-01 00:00:00 至 2024-03-01 00:00:00');
  });

  test('the picker cell reloads after a failed load and picks an option', async ({ page }) => {
    const reload = app.button('重新加载');
    await expect(reload).toBeVisible();
    await reload.tap();
    // The pattern matches by the field name, which stays in the cell's label when the placeholder
    // gives way to the chosen option.
    const cell = page.getByRole('button', { name: /状态/ });
    await expect(cell).toContainText('请选择状态');
    await cell.tap();
    await expect(app.sheet.sheet).toBeVisible();
    await expect(app.wheel('状态').centre).toHaveText('运行');
    // Confirming without turning the wheel takes the option it opened on.
    await app.tap('确定');
    await expect(app.result).toHaveText('单元格：运行');
    await expect(cell).toContainText('运行');
  });
});

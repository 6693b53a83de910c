import { expect, type Locator, type Page } from '@playwright/test';
import { expectOnTop } from '../support/on_top';

/** The registration wizard, its record list and result page; locators look inside the current route. */
export class RegistrationWizard {
  constructor(readonly page: Page) {}

  get current(): Locator {
    return this.page.locator('section[data-current]');
  }

  step(n: 1 | 2 | 3 | 4): Locator {
    return this.current.locator(`[data-registration-page="${n}"]`);
  }

  /** The cell titled `title` (picker, switch or plain cell). */
  cell(title: string): Locator {
    return this.current.getByRole('button', { name: new RegExp(`^\\*?\\s*${title}`) }).first();
  }

  field(label: string): Locator {
    return this.current.getByRole('textbox', { name: label, exact: true });
  }

  switch(label: string): Locator {
    return this.current.getByRole('switch', { name: label });
  }

  button(name: string): Locator {
    return this.current.getByRole('button', { name, exact: true });
  }

  /** A kit toast or the native toast with `text`. */
  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true }).last();
  }

  /** Opens the picker of `title` and takes the row at `index`, or the first row matching `keyword` in a searchable one. */
  async pick(title: string, { index = 0, keyword }: { index?: number; keyword?: string } = {}): Promise<void> {
    const cell = this.cell(title);
    await expect(cell).not.toContainText('重新加载');
    await cell.click();
    const wheel = this.page.getByRole('listbox', { name: title, exact: true });
    await expectOnTop(wheel);
    if (keyword !== undefined) await this.page.getByRole('textbox', { name: '请输入关键字' }).fill(keyword);
    await wheel.focus();
    await wheel.press('Home');
    for (let i = 0; i < index; i++) await wheel.press('ArrowDown');
    await expect(wheel).toHaveAttribute('data-centre', String(index));
    await this.page.locator('[data-z-wheel]').locator('..').locator('..').getByRole('button', { name: '确定' }).last().click();
    await expect(wheel).toHaveCount(0);
  }

  /** Picks today in the open date sheet. */
  async pickToday(title: string): Promise<void> {
    await this.cell(title).click();
    const sheet = this.page.locator('[data-z-date-time-picker]');
    await expectOnTop(sheet);
    await expect(sheet.getByTestId('z-date-time-picker-text')).not.toHaveText('');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
  }

  /** Types digits on the open number keyboard, each shown before the next, then "完成". */
  async typeCount(digits: string): Promise<void> {
    const pad = this.page.locator('[data-z-number-keyboard]');
    await expectOnTop(pad);
    for (const d of digits) {
      const before = await pad.getByTestId('z-number-keyboard-value').textContent();
      await pad.getByRole('button', { name: d, exact: true }).click();
      await expect(pad.getByTestId('z-number-keyboard-value')).toHaveText((before ?? '') + d);
    }
    await pad.getByRole('button', { name: '完成' }).click();
  }

  async confirm(text: string): Promise<void> {
    const dialog = this.page.locator('[data-z-dialog]');
    await expect(dialog).toContainText(text);
    await expectOnTop(dialog);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
  }

  /** From step one, fills the required entries of the first three steps (replaced parts left off) and goes on to step four. */
  async fillToStepFour(code: string): Promise<void> {
    await this.switch('设备是否上云平台').click();
    for (const title of ['产品类型', '站点', '站点阶段']) await this.pick(title);
    await this.pick('冷却类型', { index: 1 });
    await this.pickToday('发生时间');
    for (const title of ['分类-1级', '分类-2级', '分类-3级']) await this.pick(title);
    await this.pick('风险等级', { index: 1 });
    await this.field('故障编码').fill(code);
    await this.field('故障名称').fill('电池下高压');
    await this.field('提出人').fill('李工');
    await this.button('下一步').click();
    await expect(this.step(2)).toBeVisible();
    await this.field('问题描述').fill('2#电池簇运行中突然下高压');
    await this.field('原因分析').fill('主正继电器触点粘连');
    await this.field('对策').fill('更换继电器并复测');
    await this.button('下一步').click();
    await expect(this.step(3)).toBeVisible();
    await this.field('责任人').fill('王建国');
    await this.pick('状态', { index: 1 });
    await this.button('下一步').click();
    await expect(this.step(4)).toBeVisible();
  }
}

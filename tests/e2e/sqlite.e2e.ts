/*
 * Checks through a development page that the database keeps a value across a reload, and that a
 * second tab of the same browser context works in memory while the first holds the device storage.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';

/**
 * Returns once the storage has settled, on either opfs or memory; the caller checks which one.
 */
async function openProbe(page: Page): Promise<void> {
  await page.goto('/#/dev/sqlite');
  await expect(page.getByTestId('storage')).not.toHaveText('存储：打开中');
}

test('a value written to the on-device database is still there after a reload', async ({ page }) => {
  // The time makes the value differ between runs, and the quotes would break an SQL statement that
  // pasted the text in unescaped.
  const value = `巡检 ${Date.now()} it's "quoted"`;
  await openProbe(page);
  await expect(page.getByTestId('storage')).toHaveText('存储：opfs');
  await page.getByLabel('值').fill(value);
  await page.getByRole('button', { name: '写入' }).click();
  await expect(page.getByTestId('status')).toHaveText('已写入');
  await expect(page.getByTestId('stored')).toHaveText(value);

  await page.reload();
  await openProbe(page);
  await expect(page.getByTestId('storage')).toHaveText('存储：opfs');
  await expect(page.getByTestId('stored')).toHaveText(value);
});

test('a second tab falls back to memory with one warning and keeps working', async ({ page, context }) => {
  await openProbe(page);
  await expect(page.getByTestId('storage')).toHaveText('存储：opfs');

  // A page of the same context shares the origin's storage with the first tab, which is still
  // open.
  const second = await context.newPage();
  const warnings: string[] = [];
  second.on('console', (message) => {
    if (message.text().startsWith('SQLite:')) warnings.push(message.text());
  });
  await openProbe(second);
  await expect(second.getByTestId('storage')).toHaveText('存储：memory');
  await second.getByLabel('值').fill('只在内存');
  await second.getByRole('button', { name: '写入' }).click();
  await expect(second.getByTestId('stored')).toHaveText('只在内存');
  // Counted after the write, so a repeated warning from that step would show up as well.
  expect(warnings).toHaveLength(1);

  // The first tab still owns the device storage.
  await page.getByLabel('值').fill('第一个标签页');
  await page.getByRole('button', { name: '写入' }).click();
  await expect(page.getByTestId('stored')).toHaveText('第一个标签页');
});

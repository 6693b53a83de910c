/*
 * Walks the AI chat page through the life of a conversation in a browser, then through an answer
 * that fails. The first test is one long chain in which each step relies on the state left by the
 * step before: the alternatives and ratings made early are looked for again after reopening, and
 * the renamed record is the one deleted. Both tests set the server's streaming delay before
 * opening the page. The send button's return is the sign that an answer has ended.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { AiChatPage } from './pages/ai_chat_pages';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/ai-chat-${name}.png` });

/** Opens the chat from the dev gallery (agreed and logged in as the demo user). */
async function openChat(page: Page) {
  return (await AiChatPage.open(page)).chat;
}

test('ask, stream, regenerate, page back, rate, evaluate, reopen from the drawer, rename and delete', async ({ page, request }) => {
  test.setTimeout(90_000);
  // The pieces must be spaced out enough for the length samples below to catch the answer while it
  // is still growing.
  await request.post('/api/__control/ai_chat/stream_delay', { data: { min: 15, max: 40 } });
  const chat = await openChat(page);
  await expect(chat.getByText('Hi，我是禾小帆，很高兴为您服务！')).toBeVisible();
  const input = chat.getByRole('textbox', { name: '问题' });
  await expect(input).toHaveValue(/0400800/);

  // Ask and watch the answer grow word by word.
  await input.fill('0400800怎么处理');
  await chat.getByRole('button', { name: '发送' }).click();
  // Locators are resolved anew at each use, so `answer` follows whatever the last answer shows,
  // including after a switch between alternatives.
  const answer = chat.locator('[data-ai-answer]').last();
  await expect(chat.getByRole('button', { name: '停止' })).toBeVisible();
  const lengths: number[] = [];
  for (let i = 0; i < 5; i++) {
    lengths.push((await answer.textContent())?.length ?? 0);
    await page.waitForTimeout(150);
  }
  // Five samples are taken 150 ms apart. More than two distinct lengths, such as 0, 12, 30, 30,
  // 41, means the text grew at least twice; an answer drawn in one go would give two at most.
  expect(new Set(lengths).size).toBeGreaterThan(2);
  await shot(page, 'streaming');
  await expect(chat.getByRole('button', { name: '发送' })).toBeVisible({ timeout: 30_000 });
  await expect(answer).toContainText('处理步骤');
  await expect(answer.locator('h3')).toContainText('故障 0400800');
  // Read only after the send button is back, so it is the complete text that the return to
  // alternative 1 is compared with.
  const first = await answer.textContent();

  // Regenerate: a second alternative at 2 / 2; back to the first at 1 / 2.
  await chat.getByRole('button', { name: '重新生成' }).click();
  await expect(chat.getByText('2 / 2')).toBeVisible();
  // The counter already shows 2 / 2 while the second alternative is streaming, so its end is
  // awaited separately before switching.
  await expect(chat.getByRole('button', { name: '发送' })).toBeVisible({ timeout: 30_000 });
  await chat.getByRole('button', { name: '上一个' }).click();
  await expect(chat.getByText('1 / 2')).toBeVisible();
  await expect(answer).toHaveText(first ?? '');

  // Rate and evaluate.
  await chat.getByRole('button', { name: '点赞' }).click();
  await expect(chat.getByRole('button', { name: '已点赞' })).toBeVisible();
  await chat.getByRole('button', { name: '已解决' }).click();
  await expect(chat.getByRole('button', { name: '已解决' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'answered');

  // A new chat, then the conversation again from the drawer: both alternatives, the rating and the evaluation are back.
  await chat.getByRole('button', { name: '新对话' }).click();
  await expect(chat.getByText('Hi，我是禾小帆，很高兴为您服务！')).toBeVisible();
  await chat.getByRole('button', { name: '历史搜索记录' }).click();
  const drawer = chat.locator('[data-ai-chat-records]');
  await expect(drawer.getByText('历史搜索记录')).toBeVisible();
  await shot(page, 'drawer');
  await drawer.getByText('0400800怎么处理').first().click();
  await expect(drawer).toHaveCount(0);
  await expect(chat.getByText('2 / 2')).toBeVisible();
  // The conversation reopens on the second alternative, but the rating and evaluation were given
  // on the first, so the test steps back before looking for them.
  await chat.getByRole('button', { name: '上一个' }).click();
  await expect(chat.getByRole('button', { name: '已点赞' })).toBeVisible();
  await expect(chat.getByRole('button', { name: '已解决' })).toHaveAttribute('aria-pressed', 'true');

  // Rename it, then delete it: the page becomes a new chat.
  await chat.getByRole('button', { name: '历史搜索记录' }).click();
  // The row is found by its current mark and not by its name, so the same locator still works
  // after the rename.
  const row = drawer.locator('[data-ai-chat-record][data-current]');
  await expect(row).toHaveCount(1);
  await row.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '重命名' }).click();
  const dialog = page.locator('[data-z-dialog]');
  await dialog.locator('input').fill('高压故障排查');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('重命名成功')).toBeVisible();
  await expect(row).toContainText('高压故障排查');
  await row.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '删除' }).click();
  // The question quotes the new name, which shows that the rename reached the data behind the
  // delete dialog too.
  await expect(page.getByText('确定删除【高压故障排查】的搜索记录吗？')).toBeVisible();
  await page.locator('[data-z-dialog]').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(drawer.getByText('高压故障排查')).toHaveCount(0);
  // The position counts from the scrim's top left corner and puts the click near its left edge;
  // without it Playwright would click the centre.
  await page.locator('[data-ai-chat-scrim]').click({ position: { x: 20, y: 400 } });
  await expect(chat.getByText('Hi，我是禾小帆，很高兴为您服务！')).toBeVisible();
});

test('an answer that fails shows the error text and the retry icon only', async ({ page, request }) => {
  await request.post('/api/__control/ai_chat/stream_delay', { data: { min: 0, max: 5 } });
  const chat = await openChat(page);
  const input = chat.getByRole('textbox', { name: '问题' });
  await input.fill('模拟错误');
  await input.press('Enter');
  // There is no `.last()` here: the text assertion needs exactly one match, so a second answer
  // element would fail the test.
  await expect(chat.locator('[data-ai-answer]')).toHaveText('模型服务暂时不可用，请稍后再试');
  await expect(chat.getByRole('button', { name: '重新生成' })).toBeVisible();
  // Checked after the retry button is visible, so the missing copy button is not just a row of
  // buttons that has yet to be drawn.
  await expect(chat.getByRole('button', { name: '复制回答' })).toHaveCount(0);
  await expect(chat.getByRole('button', { name: '发送' })).toBeVisible();
});

/*
 * Checks where the chat's list and menus come to rest while content arrives late, and that slow
 * replies do not overwrite or repeat what the user did. Conversations, answers, images and stop
 * replies are served by the test through page routes and scripted streams, and a `gate` holds a
 * reply back until the test releases it. Positions are read as a gap to the end of the list: at
 * most 1 counts as being at the end, and more than 300 as having scrolled away.
 */
import { expect, test } from './support/suite_clock';
import { expectOnTop } from './support/on_top';
import { KitDialog } from './pages/kit_dialog';
import { encode } from 'fast-png';
import {
  AiChatPage,
  gate,
  longAnswer,
  onTopAtCentre,
  scriptAnswers,
  serveConversations,
  throttleCpu,
  drag,
  type ChatConversation,
} from './pages/ai_chat_pages';

const shot = (chat: AiChatPage, name: string) => chat.page.screenshot({ path: `test-results/ai-chat-reading-${name}.png` });

/** A fixed time for the drawer's day headings. */
const updatedAt = 1709593600;

/**
 * Used both in the answer's markdown and in the route pattern, where the leading `**` matches
 * whatever origin the page runs on.
 */
const imagePath = '/chat-figures/wiring.png';

/** A 300x400 figure: drawn only once it has loaded, which the test decides. */
function figure(): Buffer {
  // Three bytes per pixel, 360,000 in all: every third byte, the blue one, is 200 and the other
  // two are 90, which gives one flat colour.
  const data = new Uint8Array(300 * 400 * 3).map((_, i) => (i % 3 === 2 ? 200 : 90));
  return Buffer.from(encode({ width: 300, height: 400, data, channels: 3 }));
}

/**
 * Builds `turns` question and answer pairs and extends the last answer with the figure and a
 * closing sentence. `turns` must be at least 1, since the last pair is taken apart. With 8 turns,
 * list[7] is replaced and ends in "以上为第8问的全部建议。". That sentence stands below the figure, so a
 * figure that loads late pushes it down.
 */
function conversation(id: string, turns: number, sections: number): ChatConversation {
  const list = Array.from({ length: turns }, (_, i) => [`第${i + 1}个问题：电池簇温度过高怎么处理？`, longAnswer(i + 1, sections)] as const);
  const [query, answer] = list[turns - 1];
  list[turns - 1] = [query, `${answer}\n\n接线示意：\n\n![接线示意](${imagePath})\n\n以上为第${turns}问的全部建议。`];
  return { id, name: `长对话${id}`, turns: list };
}

test.describe('a reopened conversation lands at its end', () => {
  const cases = [
    { title: 'one turn of about five screens', turns: 1, sections: 8, cpu: 1 },
    { title: '8 long turns', turns: 8, sections: 2, cpu: 1 },
    { title: '8 long turns at 4x CPU', turns: 8, sections: 2, cpu: 4 },
    { title: '30 turns at 4x CPU', turns: 30, sections: 2, cpu: 4 },
  ];
  for (const { title, turns, sections, cpu } of cases) {
    test(title, async ({ page }) => {
      test.setTimeout(60_000);
      const chat = await AiChatPage.open(page);
      const long = conversation(`reopen-${turns}`, turns, sections);
      await serveConversations(page, [long], updatedAt);
      const image = gate();
      await page.route(`**${imagePath}`, async (route) => {
        // The request stays open until the test releases the gate, so the first measurement is
        // made without the figure.
        await image.opened;
        await route.fulfill({ contentType: 'image/png', body: figure() });
      });
      if (cpu > 1) await throttleCpu(page, cpu);

      await chat.reopen(long.name);
      await expect(chat.chat.locator('[data-ai-chat-message]')).toHaveCount(turns);
      // The list must already rest at its end here, before the figure has added its height.
      expect(await chat.restingGap()).toBeLessThanOrEqual(1);
      // The figure of the last answer loads late and lengthens it: the list keeps to its end.
      image.release();
      const img = chat.list.locator('img[alt="接线示意"]');
      // `complete` is also true for an image that failed to load; the natural height tells a drawn
      // figure from a broken one.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalHeight > 0)).toBe(true);
      expect(await chat.restingGap()).toBeLessThanOrEqual(1);
      // Guards the test itself: a list that fits on the screen has no gap wherever it lands, so it
      // must be more than four screens high.
      expect(await chat.list.evaluate((el) => el.scrollHeight / el.clientHeight)).toBeGreaterThan(4);

      await expect(chat.list.getByText(`以上为第${turns}问的全部建议。`)).toBeInViewport();
      expect(await onTopAtCentre(chat.button('未解决'))).toBe(true);
      expect(await onTopAtCentre(chat.button('重新生成').last())).toBe(true);
      // The CPU factor is part of the name because the 8-turn case runs at two speeds and would
      // otherwise overwrite its own picture.
      await shot(chat, `reopen-${turns}-${cpu}x`);
    });
  }
});

test('the menu of the last rows of a long records list opens on the screen, above its button', async ({ page }) => {
  const chat = await AiChatPage.open(page);
  const records = Array.from({ length: 40 }, (_, i) => ({ id: `rec-${i + 1}`, name: `记录${i + 1} 电池簇告警排查`, turns: [['问', '答'] as const] }));
  await serveConversations(page, records, updatedAt);
  await chat.button('历史搜索记录').click();
  const rows = chat.drawer.locator('[data-ai-chat-record]');
  await expect(rows).toHaveCount(40);

  // A row near the top keeps its menu below the button.
  const firstMore = rows.first().getByRole('button', { name: '更多' });
  await firstMore.click();
  const menu = chat.drawer.getByRole('menu');
  await expectOnTop(menu);
  const firstButton = (await firstMore.boundingBox())!;
  // Polled, so the menu may still be moving when first measured; its top edge has to end up at or
  // below the button's bottom edge.
  await expect.poll(async () => (await menu.boundingBox())!.y).toBeGreaterThanOrEqual(firstButton.y + firstButton.height);
  // Clicks near the barrier's corner to close the menu. It must be gone before the next one opens,
  // because `menu` would match both.
  await chat.drawer.locator('[class*="menuBarrier"]').click({ position: { x: 20, y: 20 } });
  await expect(menu).toHaveCount(0);

  // The drawer scrolls by touch to the oldest conversation.
  const last = rows.last();
  const list = chat.drawer.locator('[data-ai-chat-records-list]');
  // Drags until the last row's centre is uncovered, ten times at most, so a list that does not
  // scroll fails the next check instead of looping for ever.
  for (let i = 0; i < 10 && !(await onTopAtCentre(last)); i++) await drag(page, list, -600);
  expect(await onTopAtCentre(last)).toBe(true);

  const more = last.getByRole('button', { name: '更多' });
  await more.click();
  await expectOnTop(menu);
  const button = (await more.boundingBox())!;
  // For the last row the bottom edge counts: y plus height must not pass the button's top, which
  // means the menu opened upwards.
  await expect.poll(async () => { const b = (await menu.boundingBox())!; return b.y + b.height; }).toBeLessThanOrEqual(button.y);
  const box = (await menu.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(button.y);
  // Opening upwards must not push the menu past the top of the screen either.
  expect(box.y).toBeGreaterThanOrEqual(0);
  for (const name of ['重命名', '删除']) {
    const item = menu.getByRole('menuitem', { name });
    const itemBox = (await item.boundingBox())!;
    expect(itemBox.y + itemBox.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    // Lying within the viewport is not enough: another layer could still cover the item, so its
    // centre is tested as well.
    expect(await onTopAtCentre(item)).toBe(true);
  }
  await shot(chat, 'last-row-menu');

  await menu.getByRole('menuitem', { name: '重命名' }).tap();
  const dialog = new KitDialog(page);
  await dialog.shown();
  await expect(dialog.card.locator('input')).toHaveValue('记录40 电池簇告警排查');
  // Cancelling keeps the name, so the delete question below can still be expected to quote 记录40.
  await dialog.press('取消');
  await expect(dialog.card).toHaveCount(0);
  await more.click();
  await menu.getByRole('menuitem', { name: '删除' }).tap();
  await dialog.shown();
  await expect(dialog.card.getByText('确定删除【记录40 电池簇告警排查】的搜索记录吗？')).toBeVisible();
});

test('while an answer streams the list follows its end only while the reader is there', async ({ page }) => {
  test.setTimeout(60_000);
  const long = conversation('reading', 4, 2);
  const answer = await scriptAnswers(page, long.id);
  const chat = await AiChatPage.open(page);
  await serveConversations(page, [long], updatedAt);
  await page.route(`**${imagePath}`, (route) => route.fulfill({ contentType: 'image/png', body: figure() }));
  await chat.reopen(long.name);
  expect(await chat.restingGap()).toBeLessThanOrEqual(1);

  await chat.ask('继续说明第5部分');
  const stream = await answer(0);
  const shown = chat.list.locator('[data-ai-answer]').last();
  // Runs on across calls, so the numbers go 1 to 6, 7 to 14 and 15 to 22, and each paragraph has a
  // label of its own.
  let sent = 0;
  /** Streams the next `n` paragraphs and waits until they are drawn. */
  const more = async (n: number) => {
    for (let i = 0; i < n; i++) {
      sent++;
      await stream.push(`【第${sent}段】检查第${sent}号模组的单体电压与温度，确认继电器状态正常，记录告警编码与发生时间；温差超过5℃时检查风道与模组风扇。\n\n`);
    }
    // The closing bracket keeps 【第1段】 from matching inside 【第11段】. Waiting for the newest label
    // makes sure the layout is measured after the pieces were drawn.
    await expect(shown).toContainText(`【第${sent}段】`);
  };

  // At the end: each piece keeps it there.
  await more(6);
  expect(await chat.restingGap()).toBeLessThanOrEqual(1);

  // The reader goes back up: pieces keep coming and the list stays where they read.
  await drag(page, chat.list, 500);
  // The position before more text arrives, kept to compare with the one after it.
  const reading = await chat.resting();
  expect(reading.gap).toBeGreaterThan(300);
  await more(8);
  const after = await chat.resting();
  expect(after.gap).toBeGreaterThan(300);
  // The gap alone cannot show that the list stayed put, since it grows with the text below. The
  // unchanged top does, within one pixel.
  expect(Math.abs(after.top - reading.top)).toBeLessThanOrEqual(1);
  await shot(chat, 'reading-back');

  // Back at the end it follows again.
  await drag(page, chat.list, -(after.gap + 200));
  expect(await chat.restingGap()).toBeLessThanOrEqual(1);
  await more(8);
  expect(await chat.restingGap()).toBeLessThanOrEqual(1);

  // Up again while the answer ends; a new question goes to the end.
  await drag(page, chat.list, 800);
  await stream.finish();
  await expect(chat.button('发送')).toBeVisible();
  // The answer's end redraws the buttons, and that must not pull the reader down. Only the new
  // question asked next does.
  expect(await chat.restingGap()).toBeGreaterThan(300);
  await chat.ask('还有别的原因吗');
  await expect(chat.list.getByText('还有别的原因吗')).toBeVisible();
  expect(await chat.restingGap()).toBeLessThanOrEqual(1);
  const next = await answer(1);
  await next.push('可能是风扇故障。');
  await expect(chat.list.locator('[data-ai-answer]').last()).toHaveText('可能是风扇故障。');
  expect(await chat.restingGap()).toBeLessThanOrEqual(1);
});

test('the first template fills the field only when nothing was typed', async ({ page }) => {
  const template = gate();
  await page.route('**/api/vog-ops/aiConversation/getQuestionTmplAnswer', async (route) => {
    const type = (route.request().postDataJSON() as { message: string }).message;
    // Only the first template is held back. The one for the button pressed later passes straight
    // through, so the test does not block itself.
    if (type === '故障解决方案查询') await template.opened;
    await route.fallback();
  });
  const chat = await AiChatPage.open(page, { template: false });
  await chat.input.pressSequentially('电池');
  await chat.input.pressSequentially('过热');
  // Listening starts before the release; otherwise the response could arrive unseen and the wait
  // would never end.
  const answered = page.waitForResponse('**/getQuestionTmplAnswer');
  template.release();
  await (await answered).finished();
  // The page has taken the answer in once a frame and a task have passed after it.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  // The typed text can only be trusted to have survived once the late template has been handled,
  // hence the waits above.
  await expect(chat.input).toHaveValue('电池过热');

  // A template button still replaces the text.
  await chat.chat.getByRole('button', { name: '故障状态查询' }).click();
  await expect(chat.input).toHaveValue('请查询我负责的站点当前未恢复的故障状态');
});

test('a slow stop keeps the spinner as pieces arrive, and one answer sends one stop', async ({ page }) => {
  const answer = await scriptAnswers(page, '');
  const stop = gate();
  const stops: string[] = [];
  await page.route('**/api/vog-ops/aiConversation/stopAiResponse*', async (route) => {
    // Recorded before the gate, so a repeated stop request is counted even while the first is
    // unanswered.
    stops.push(new URL(route.request().url()).searchParams.get('taskId') ?? '');
    await stop.opened;
    await route.fulfill({ json: { code: 200, msg: '已停止', data: null } });
  });
  const chat = await AiChatPage.open(page);
  await chat.ask('0400800怎么处理');
  const stream = await answer(0);
  const shown = chat.list.locator('[data-ai-answer]').last();
  await stream.push('先检查');
  await expect(shown).toHaveText('先检查');

  await chat.button('停止').tap();
  await expect(chat.waiting).toBeVisible();
  // The stop request is still held, so the answer keeps growing. Each redraw is a chance for the
  // spinner to turn back into the stop button, which the checks below rule out.
  await stream.push('继电器');
  await expect(shown).toHaveText('先检查继电器');
  await stream.push('状态');
  await expect(shown).toHaveText('先检查继电器状态');
  await expect(chat.waiting).toBeVisible();
  await expect(chat.button('停止')).toHaveCount(0);
  // A tap on the spinner must not send another request while the first is open.
  await chat.waiting.tap();
  expect(stops).toEqual(['task-1']);

  stop.release();
  await expect(chat.button('复制回答')).toBeVisible();
  // The stop reply has arrived but the stream has not finished, so the stop button returns and can
  // be tapped a second time.
  await expect(chat.button('停止')).toBeVisible();
  await chat.button('停止').tap();
  await stream.push('。');
  await stream.finish();
  await expect(chat.button('发送')).toBeVisible();
  // Read after the answer has ended: the second tap on the returned button added no request for
  // the same task.
  expect(stops).toEqual(['task-1']);
});

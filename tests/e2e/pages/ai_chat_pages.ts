import { topAt } from '../support/on_top';
import { expect, type Locator, type Page, type Route } from '@playwright/test';

const base = '**/api/vog-ops/aiConversation';

/** The chat page opened from the dev gallery (agreed and logged in as the demo user). */
export class AiChatPage {
  readonly chat: Locator;
  readonly list: Locator;
  readonly input: Locator;
  readonly drawer: Locator;
  readonly waiting: Locator;

  constructor(readonly page: Page) {
    this.chat = page.locator('[data-ai-chat-page]');
    this.list = this.chat.locator('[data-ai-chat-list]');
    this.input = this.chat.getByRole('textbox', { name: '问题' });
    this.drawer = this.chat.locator('[data-ai-chat-records]');
    this.waiting = this.chat.locator('[data-ai-chat-waiting]');
  }

  /**
   * Opens the chat and, unless `template` is false (a test holding it back), waits until the
   * page's first template question has filled the field: text filled in before that could be
   * joined by the template arriving in the middle of the fill.
   */
  static async open(page: Page, { template = true } = {}): Promise<AiChatPage> {
    await page.request.post('/api/__control/version', { data: { answer: { isVersionSame: true, currentVersion: '1.0.0', isCompatible: true } } });
    await page.goto('/#/dev/ai_chat');
    const templated = template ? page.waitForResponse('**/getQuestionTmplAnswer') : undefined;
    await page.getByRole('button', { name: '打开智能客服' }).click();
    const chat = new AiChatPage(page);
    await expect(chat.chat.getByRole('heading', { name: '智能客服' })).toBeVisible();
    if (templated) {
      await templated;
      await expect(chat.input).not.toHaveValue('');
    }
    return chat;
  }

  button(name: string): Locator {
    return this.chat.getByRole('button', { name, exact: true });
  }

  /** Opens the drawer and reopens the conversation of that name. */
  async reopen(name: string): Promise<void> {
    await this.button('历史搜索记录').click();
    await this.drawer.getByText(name, { exact: true }).click();
    await expect(this.drawer).toHaveCount(0);
  }

  /** Types a question and sends it with the button. */
  async ask(text: string): Promise<void> {
    await this.input.fill(text);
    await this.button('发送').click();
  }

  /** The list's position once its position and size hold for 30 frames. */
  async resting(): Promise<{ top: number; gap: number }> {
    return this.list.evaluate(
      (el) =>
        new Promise<{ top: number; gap: number }>((resolve) => {
          let last = '';
          let same = 0;
          const tick = () => {
            const now = `${el.scrollTop}|${el.scrollHeight}|${el.clientHeight}`;
            same = now === last ? same + 1 : 0;
            last = now;
            if (same >= 30) resolve({ top: el.scrollTop, gap: el.scrollHeight - el.clientHeight - el.scrollTop });
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
  }

  /** How far above its end the list rests. */
  async restingGap(): Promise<number> {
    return (await this.resting()).gap;
  }

}

/** Whether the element on top at the centre of `target` is `target` or inside it. */
export async function onTopAtCentre(target: Locator): Promise<boolean> {
  return (await topAt(target)) === 'on top';
}

/**
 * A finger dragging over `target`, in strokes that stay on it: positive `dy` moves the
 * content down (scrolls up), negative up. The list may glide on after the finger lifts.
 */
export async function drag(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const reach = Math.floor(box.height * 0.8);
  for (let left = Math.abs(dy); left > 0; left -= reach) {
    const stroke = Math.sign(dy) * Math.min(left, reach);
    const from = dy > 0 ? box.y + box.height * 0.1 : box.y + box.height * 0.9;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + (stroke * i) / 10 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/** Runs the page's main thread `rate` times slower. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A held request: `release` lets it through. */
export function gate() {
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  return { opened, release };
}

export interface ChatConversation {
  id: string;
  name: string;
  /** Question and Markdown answer of each turn, each asked under the one before. */
  turns: readonly (readonly [string, string])[];
}

/** The service's history of a conversation: one message a turn, each under the one before. */
function historyOf(conversation: ChatConversation) {
  return conversation.turns.map(([query, answer], i) => ({
    id: `${conversation.id}-m${i + 1}`,
    parent_message_id: i === 0 ? '00000000-0000-0000-0000-000000000000' : `${conversation.id}-m${i}`,
    query,
    answer,
    error: '',
    conversation_id: conversation.id,
    feedback: null,
    status: 'normal',
    created_at: 1709593600 + i * 60,
  }));
}

const envelope = (data: unknown) => ({ json: { code: 200, msg: '操作成功', data } });

/**
 * Serves the drawer's list (these conversations, newest first, a few a day) and their
 * histories and evaluations through the page's network.
 */
export async function serveConversations(page: Page, conversations: readonly ChatConversation[], updatedAt: number): Promise<void> {
  const byId = new Map(conversations.map((c) => [c.id, c]));
  const list = conversations.map((c, i) => ({ id: c.id, name: c.name, status: 'normal', created_at: updatedAt - i * 7200, updated_at: updatedAt - i * 7200 }));
  await page.route(`${base}/getAiConversationList`, (route) => route.fulfill(envelope({ limit: 100, has_more: false, data: list })));
  const own = (route: Route) => byId.get(new URL(route.request().url()).searchParams.get('conversationId') ?? '');
  await page.route(`${base}/getAiConversationHistory*`, (route) => {
    const conversation = own(route);
    return conversation ? route.fulfill(envelope({ limit: 100, has_more: false, data: historyOf(conversation) })) : route.fallback();
  });
  await page.route(`${base}/getConversationEvaluate*`, (route) => {
    const conversation = own(route);
    return conversation ? route.fulfill(envelope({ conversationId: conversation.id, evaluate: '' })) : route.fallback();
  });
}

/** A Markdown answer of `sections` parts: heading, paragraph, list, table and code each. */
export function longAnswer(turn: number, sections: number): string {
  const parts: string[] = [];
  for (let i = 1; i <= sections; i++) {
    parts.push(
      `### 第${turn}问 第${i}部分 排查要点`,
      '',
      `检查**电池簇**第${i}号模组的单体电压与温度，确认主正、主负继电器状态正常，记录告警编码与发生时间；若温差超过5℃，检查风道与模组风扇，必要时降低充放电功率并联系售后复核。`,
      '',
      '1. 测量主正继电器驱动电压',
      '2. 检查高压互锁回路是否断开',
      '3. 复位 BMS 并观察故障是否再次出现',
      '4. 导出最近24小时的运行数据',
      '',
      '| 项目 | 数值 |',
      '| --- | --- |',
      `| 电压 | ${(3.2 + i / 10).toFixed(1)}V |`,
      `| 温度 | ${30 + i}℃ |`,
      '',
      '```',
      `reset bms --cluster ${i}`,
      '```',
      '',
    );
  }
  return parts.join('\n').trimEnd();
}

/** Answer events of one scripted stream. */
export interface ScriptedAnswer {
  /** The next piece of the answer. */
  push(text: string): Promise<void>;
  /** The finishing event, then the end of the stream. */
  finish(): Promise<void>;
}

/**
 * Answers the page's answer requests from the test: every question gets a stream whose
 * events the test sends one at a time, in the conversation `conversationId`.
 */
export async function scriptAnswers(page: Page, conversationId: string): Promise<(n: number) => Promise<ScriptedAnswer>> {
  await page.addInitScript(() => {
    const encoder = new TextEncoder();
    const streams: { send(event: object): void; end(): void }[] = [];
    (window as unknown as { scriptedAnswers: typeof streams }).scriptedAnswers = streams;
    const fetchBefore = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!url.endsWith('/vog-ops/aiConversation/sendAiResponse')) return fetchBefore(input, init);
      let controller!: ReadableStreamDefaultController<Uint8Array>;
      const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
      streams.push({
        send: (event) => controller.enqueue(encoder.encode(`data: ${JSON.stringify(event)}\n\n`)),
        end: () => controller.close(),
      });
      return Promise.resolve(new Response(body, { headers: { 'Content-Type': 'text/event-stream' } }));
    };
  });
  return async (n) => {
    await page.waitForFunction((i) => (window as unknown as { scriptedAnswers: unknown[] }).scriptedAnswers.length > i, n);
    const ids = { message_id: `answer-${n + 1}`, conversation_id: conversationId, task_id: `task-${n + 1}`, created_at: 1709600000 };
    const send = (event: object, end = false) =>
      page.evaluate(
        ([i, e, close]) => {
          const stream = (window as unknown as { scriptedAnswers: { send(event: object): void; end(): void }[] }).scriptedAnswers[i];
          stream.send(e);
          if (close) stream.end();
        },
        [n, event, end] as const,
      );
    return {
      push: (text) => send({ event: 'message', ...ids, answer: text }),
      finish: () => send({ event: 'workflow_finished', ...ids }, true),
    };
  };
}

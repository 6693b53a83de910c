// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@platform/navigation/page_route';
import { mountPage } from '@test_support';
import { AiChatPage } from './ai_chat_page';
import { busyText } from './ai_chat_answer_stream';
import { chatService, type ChatAnswer, type ChatRequest } from './testing/chat_service';
import { common, finishedEvent, messageEvent, ScriptedSource } from './testing/scripted_source';

/**
 * One record for each answer stream the page opens, in order, so index 1 is the stream of the
 * second accepted question.
 */
interface Opened {
  url: string;
  headers: Record<string, string>;
  body: { message: string; conversationId: string; parentMessageId: string | null };
  source: ScriptedSource;
}

/**
 * Returning undefined passes the request on to the default replies; returning a promise holds the
 * reply back until the test settles it.
 */
type Handler = (request: ChatRequest) => ChatAnswer | Promise<ChatAnswer> | undefined;

/**
 * The rows sit two levels deep, as `data.data`, the same envelope the conversation list uses.
 */
const history = (rows: object[]) => ({ code: 200, data: { data: rows } });
/**
 * A null parent puts a row at the top level, and rows with the same parent are alternatives.
 * Question and answer derive from the id, so row a2 answers 回答a2. `extra` is spread last and can
 * override any field.
 */
const row = (id: string, parent: string | null, extra: object = {}) => ({
  id,
  parent_message_id: parent,
  query: `问题${id}`,
  answer: `回答${id}`,
  conversation_id: 'c-1',
  status: 'normal',
  feedback: null,
  ...extra,
});

/**
 * Opens the page over a plain home route, with stubbed requests and answer streams the test feeds
 * by hand, and returns the helpers the tests drive it with.
 */
async function openChat(handler: Handler = () => undefined) {
  // Has to come before the page mounts, so that the timers it starts are already the fake ones.
  vi.useFakeTimers();
  const mounted = await mountPage(<p>首页</p>, { alone: true });
  const service = chatService((request) => {
    // The test's own handler goes first, so it can replace any default below for the paths it
    // cares about.
    const own = handler(request);
    if (own) return own;
    // The reply echoes the requested template name behind a prefix, which lets a test tell from
    // the input which template was loaded.
    if (request.path.endsWith('getQuestionTmplAnswer')) return { code: 200, data: { content: `模板:${(request.body as { message: string }).message}` } };
    if (request.path.endsWith('getConversationEvaluate')) return { code: 200, data: { evaluate: '' } };
    if (request.path.endsWith('getAiConversationList')) return { code: 200, data: { data: [] } };
    // Requests that need no data, such as stop and rating, simply succeed.
    return { code: 200 };
  });
  const opened: Opened[] = [];
  const options = {
    // Takes the place of the network stream: it keeps what the page sent, with the body parsed for
    // comparison, and returns a source that `push` and `close` address by index.
    openAnswer: (url: string, headers: Record<string, string>, body: string) => {
      const source = new ScriptedSource();
      opened.push({ url, headers, body: JSON.parse(body) as Opened['body'], source });
      return source;
    },
  };
  void mounted.navigator.push(new PageRoute({ builder: () => <AiChatPage options={options} /> }));
  await mounted.advance(0);
  // Looked up at each call, so it follows redraws. The name has to match in full, so the edit
  // field, named 编辑问题, is not taken for the input.
  const input = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '问题' });
  /** Types and sends with the button, or with the keyboard while the button is the stop icon. */
  const ask = async (text: string) => {
    // The text is set before the send button is looked up; when an answer is running there is no
    // such button, and the Enter key is the way left to ask.
    fireEvent.change(input(), { target: { value: text } });
    const send = screen.queryByRole('button', { name: '发送' });
    if (send) fireEvent.click(send);
    else fireEvent.keyDown(input(), { key: 'Enter' });
    await mounted.advance(0);
  };
  // Several items in one call reach the page together. The 20 ms afterwards cover one frame of
  // about 16 ms, so the pieces are drawn when this returns.
  const push = async (n: number, ...items: (string | object)[]) => {
    await act(async () => opened[n].source.push(...items));
    await mounted.advance(20);
  };
  const close = async (n: number) => {
    await act(async () => opened[n].source.close());
    await mounted.advance(20);
  };
  // Matches on the attribute and ignores the text, so an answer with no text yet is listed as an
  // empty string. The order is that of the document.
  const answers = () => screen.queryAllByText((_, el) => el?.hasAttribute('data-ai-answer') ?? false).map((el) => el.textContent);
  return { ...mounted, service, opened, input, ask, push, close, answers };
}

/** An answer the test gives when it chooses. */
function held() {
  // The promise runs its executor at once, so `give` is set before `held` returns; the compiler
  // cannot see that, hence the exclamation mark.
  let give!: (answer: ChatAnswer) => void;
  const answer = new Promise<ChatAnswer>((resolve) => (give = resolve));
  return { answer, give };
}

/**
 * A list 2400 high and 600 tall on the screen: `moves` records every position the page
 * sets; `read` is the reader scrolling it to a position.
 */
function readableList(list: HTMLElement) {
  // Records only positions the page writes through the setter; `read` and `shift` change `top`
  // directly and leave no entry.
  const moves: number[] = [];
  let top = 0;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => 2400 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => 600 });
  Object.defineProperty(list, 'scrollTop', {
    configurable: true,
    get: () => top,
    // Clamps as a browser does: the furthest position is 2400 - 600 = 1800, so a page that asks
    // for 2400 is recorded as 1800.
    set: (v: number) => moves.push((top = Math.min(v, 1800))),
  });
  /** The reader's finger moves the list. */
  const read = (to: number) => {
    // The touch before the scroll event is what marks the move as the reader's; `shift` sends the
    // same scroll event without it.
    fireEvent.touchStart(list);
    top = to;
    fireEvent.scroll(list);
  };
  /** The browser moves it (keeping the shown content in place as content above is laid out). */
  const shift = (to: number) => {
    top = to;
    fireEvent.scroll(list);
  };
  return { moves, read, shift };
}

/** Records every scroll position set on `list`, which reports a fixed content height. */
function watchScroll(list: HTMLElement): number[] {
  // Simpler than `readableList`: positions are kept unclamped, so a move to the end is recorded as
  // 2400, and no reader is imitated.
  const moves: number[] = [];
  Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => 2400 });
  Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => moves.at(-1) ?? 0, set: (v: number) => moves.push(v) });
  return moves;
}

// Pending timers run out inside act while the fake clock is still in place, so no state update of
// the page lands in the next test.
afterEach(async () => {
  await act(() => vi.runAllTimersAsync());
  vi.useRealTimers();
});

describe('a new chat', () => {
  it('greets, fills the first template, asks and streams the answer in, then asks under it', async () => {
    const chat = await openChat();
    expect(screen.getByText('Hi，我是禾小帆，很高兴为您服务！')).toBeTruthy();
    // The default reply echoes the name, so this shows both which template is loaded first and
    // that it fills the empty input.
    expect(chat.input().value).toBe('模板:故障解决方案查询');

    await chat.ask('电池下高压 ');
    expect(chat.input().value).toBe('');
    expect(chat.opened[0].url).toMatch(/\/vog-ops\/aiConversation\/sendAiResponse$/);
    // The trailing blank arrives untrimmed, and a first question has neither a conversation nor a
    // parent.
    expect(chat.opened[0].body).toEqual({ message: '电池下高压 ', conversationId: '', parentMessageId: null });
    expect(Object.keys(chat.opened[0].headers)).toEqual(['Authorization', 'Blade-Auth', 'Content-Type']);
    expect(chat.opened[0].headers.Authorization).toMatch(/^Basic \S+/);
    // The question is drawn at once, before any event of the stream has arrived.
    expect(screen.getByText('思考中')).toBeTruthy();
    expect(document.querySelector('[data-ai-chat-waiting]')).toBeTruthy();

    await chat.push(0, messageEvent('先检查**继电器**'));
    expect(screen.getByRole('button', { name: '停止' })).toBeTruthy();
    // Markdown is already rendered while the answer runs; the next push extends the same
    // paragraph.
    expect(screen.getByText('继电器').tagName).toBe('STRONG');
    await chat.push(0, messageEvent('。'), finishedEvent());
    expect(chat.answers()).toEqual(['先检查继电器。']);
    expect(screen.getByRole('button', { name: '发送' })).toBeTruthy();
    expect(screen.getByText('一 以上方案是否解决了您的问题 一')).toBeTruthy();

    await chat.ask('还有呢');
    // Both ids came with the events of the first answer, so the second question continues that
    // conversation under that message.
    expect(chat.opened[1].body).toEqual({ message: '还有呢', conversationId: 'c-1', parentMessageId: 'm-1' });
  });

  it('refuses a question while an answer runs, and the typed text is gone', async () => {
    const chat = await openChat();
    await chat.ask('一');
    await chat.push(0, messageEvent('答'));
    // The button is the stop icon by now, so this goes through the Enter key.
    await chat.ask('二');
    expect(screen.getByText('正在思考中，请稍后')).toBeTruthy();
    expect(chat.input().value).toBe('');
    // The refused question did not open a second stream.
    expect(chat.opened).toHaveLength(1);
  });

  it('a stream that closes without events fails at once and the retry asks again', async () => {
    const chat = await openChat();
    await chat.ask('一');
    await chat.close(0);
    expect(chat.answers()).toEqual([busyText]);
    expect(screen.getByRole('button', { name: '发送' })).toBeTruthy();
    // Copying is offered only for a normal answer; a failed one keeps just the button for asking
    // again.
    expect(screen.queryByRole('button', { name: '复制回答' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新生成' }));
    await chat.advance(0);
    // No event ever brought an id, so the retry goes out like a first question, and it counts as a
    // second alternative of the same place.
    expect(chat.opened[1].body).toEqual({ message: '一', conversationId: '', parentMessageId: null });
    expect(screen.getByText('2 / 2')).toBeTruthy();
  });

  it('a late event of an answer whose watchdog fired fills it but never releases the newer answer', async () => {
    const chat = await openChat();
    await chat.ask('一');
    // Twenty seconds without a single event end the waiting with the busy text, though the stream
    // itself stays open.
    await chat.advance(20_000);
    expect(chat.answers()).toEqual([busyText]);

    await chat.ask('二');
    // The failed answer has no id to ask under, so this question also starts at the top level and
    // becomes an alternative to the first.
    expect(chat.opened[1].body.parentMessageId).toBeNull();
    // The newer answer gets ids of its own, so it cannot be confused with the late one, which uses
    // the defaults.
    await chat.push(1, messageEvent('新的', { message_id: 'm-2', task_id: 't-2' }));
    // These go to the first stream, whose message is no longer on the shown path; its finish and
    // close must not free the list for a new question.
    await chat.push(0, messageEvent('迟到'), finishedEvent());
    await chat.close(0);
    expect(chat.answers()).toEqual(['新的']);
    expect(screen.getByRole('button', { name: '停止' })).toBeTruthy();
    // The refusal proves the second answer still counts as running.
    await chat.ask('三');
    expect(screen.getByText('正在思考中，请稍后')).toBeTruthy();
    expect(chat.opened).toHaveLength(2);

    fireEvent.click(screen.getAllByRole('button', { name: '上一个' })[0]);
    await chat.advance(0);
    // The late text took the place of the busy text in its own message.
    expect(chat.answers()).toEqual(['迟到']);
  });

  it('stops by the task id; the stopped answer’s end does not release a newer one', async () => {
    const chat = await openChat();
    await chat.ask('一');
    // This event carries a task id but no text, which is enough for the answer to be stopped
    // before its first word.
    await chat.push(0, { event: 'node_started', ...common, task_id: 't-7' });
    fireEvent.click(screen.getByRole('button', { name: '停止' }));
    await chat.advance(0);
    expect(chat.service.sent.at(-1)).toMatchObject({ path: '/vog-ops/aiConversation/stopAiResponse', query: { taskId: 't-7' } });
    // A stopped answer counts as normal, even an empty one, so it offers the copy button instead
    // of an error text.
    expect(chat.answers()).toEqual(['']);
    expect(screen.getByRole('button', { name: '复制回答' })).toBeTruthy();

    // The list is free again: a regenerate starts a newer answer before the stopped stream ends.
    fireEvent.click(screen.getByRole('button', { name: '重新生成' }));
    await chat.advance(0);
    await chat.push(1, messageEvent('新', { message_id: 'm-2', task_id: 't-8' }));
    // The end of the stopped stream arrives while the regenerated answer runs; the stop button
    // below has to survive it.
    await chat.push(0, finishedEvent());
    await chat.close(0);
    expect(screen.getByRole('button', { name: '停止' })).toBeTruthy();
  });

  it('streamed pieces are drawn once a frame and put the list at its end at once, without an animation', async () => {
    const chat = await openChat();
    await chat.ask('一');
    await chat.push(0, messageEvent('第'));
    const list = document.querySelector<HTMLElement>('[data-ai-chat-list]')!;
    const moves = watchScroll(list);
    // Both pieces arrive without the clock moving, so the frame that draws them has not come yet
    // and the old text still stands.
    await act(async () => chat.opened[0].source.push(messageEvent('一'), messageEvent('段')));
    expect(chat.answers()).toEqual(['第']);
    await chat.advance(20);
    expect(chat.answers()).toEqual(['第一段']);
    // One entry for two pieces: one drawing, one direct jump. An animated move would leave several
    // positions.
    expect(moves).toEqual([list.scrollHeight]);
    // The pending 300 ms move of the question was dropped: the list is at its end.
    await chat.advance(600);
    expect(moves).toEqual([list.scrollHeight]);
  });

  it('after a drawing that overran its budget the list moves to its end as the next frame begins, and the next drawing skips that frame', async () => {
    const chat = await openChat();
    await chat.ask('一');
    await chat.push(0, messageEvent('第'));
    const list = document.querySelector<HTMLElement>('[data-ai-chat-list]')!;
    const moves = watchScroll(list);
    // Every reading of the clock is 10 ms later: each drawing overruns its 8 ms.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 10));
    /** Milliseconds until `done` holds, in 1 ms steps. */
    const until = async (done: () => boolean) => {
      // The condition is checked before each step, so the result is 0 when it already holds. The
      // limit of 200 turns an endless wait into a failure.
      for (let ms = 0; ms < 200; ms++) {
        if (done()) return ms;
        await chat.advance(1);
      }
      throw new Error('never happened');
    };

    await act(async () => chat.opened[0].source.push(messageEvent('一')));
    await until(() => chat.answers()[0] === '第一');
    // The text is on the page but the list has not moved: after a slow drawing the move is left
    // for the next frame.
    expect(moves).toEqual([]);
    const toEnd = await until(() => moves.length > 0);
    expect(toEnd).toBeGreaterThan(0);
    // A frame is about 16 ms, so one frame with a millisecond to spare.
    expect(toEnd).toBeLessThanOrEqual(17);
    expect(moves).toEqual([list.scrollHeight]);

    // With a single frame in between, the piece would appear within about 16 ms; a wait of more
    // than 20 shows that one frame was passed over.
    await act(async () => chat.opened[0].source.push(messageEvent('段')));
    // One frame lays out and paints the last drawing; the next drawing waits for the one after.
    expect(await until(() => chat.answers()[0] === '第一段')).toBeGreaterThan(20);
  });

  it('follows the end while the reader is there; once they scroll up it stays, until they are back or ask again', async () => {
    const chat = await openChat();
    await chat.ask('一');
    await chat.push(0, messageEvent('第'));
    const { moves, read } = readableList(document.querySelector<HTMLElement>('[data-ai-chat-list]')!);
    await chat.push(0, messageEvent('一'));
    // The clamped end position: pieces move the list because nobody has scrolled it.
    expect(moves).toEqual([1800]);

    // 600 above the end of 1800, far enough to count as reading; the following piece is drawn but
    // adds no move.
    read(1200);
    await chat.push(0, messageEvent('段'));
    await chat.advance(600);
    expect(chat.answers()).toEqual(['第一段']);
    expect(moves).toEqual([1800]);

    // Back within a few pixels of the end: pieces put it at the end again.
    read(1797);
    await chat.push(0, messageEvent('，'));
    expect(moves).toEqual([1800, 1800]);

    // Away from the end again; neither the last piece nor the finish pulls the reader down.
    read(300);
    await chat.push(0, messageEvent('完'), finishedEvent());
    expect(moves).toEqual([1800, 1800]);
    // A new question moves it to its end 200 ms later, and its pieces keep it there.
    await chat.ask('二');
    await chat.advance(600);
    expect(moves.at(-1)).toBe(1800);
    // The move after a question may take several steps, so only the entries added from here on are
    // counted: exactly one for the next piece.
    const count = moves.length;
    await chat.push(1, messageEvent('答', { message_id: 'm-2' }));
    expect(moves.length).toBe(count + 1);
    expect(moves.at(-1)).toBe(1800);
  });

  it('a scroll the browser makes on its own does not stop the list following the end', async () => {
    const chat = await openChat();
    await chat.ask('一');
    await chat.push(0, messageEvent('第'));
    const { moves, shift } = readableList(document.querySelector<HTMLElement>('[data-ai-chat-list]')!);
    await chat.push(0, messageEvent('一'));
    expect(moves).toEqual([1800]);
    // The same kind of distance as a reader's scroll, but without a touch, so the next piece still
    // jumps back to 1800.
    shift(1400);
    await chat.push(0, messageEvent('段'));
    expect(moves).toEqual([1800, 1800]);
  });

  it('a reader scrolling in the 200 ms before the move to the end keeps their place', async () => {
    const chat = await openChat();
    await chat.ask('一');
    // The first answer ends before the list is replaced by the recording one, so its moves are not
    // counted.
    await chat.push(0, messageEvent('答'), finishedEvent());
    const { moves, read } = readableList(document.querySelector<HTMLElement>('[data-ai-chat-list]')!);
    await chat.ask('二');
    // No time has passed since the question, so its delayed move is still pending; the reader's
    // scroll has to cancel it.
    read(500);
    await chat.advance(600);
    expect(moves).toEqual([]);
  });

  it('the first template leaves what was typed before it came; a template button still replaces the text', async () => {
    const template = held();
    // Only the first template is held back. The other one falls through to the default reply, so
    // the button below gets its text at once.
    const chat = await openChat((r) => (r.path.endsWith('getQuestionTmplAnswer') && (r.body as { message: string }).message === '故障解决方案查询' ? template.answer : undefined));
    fireEvent.change(chat.input(), { target: { value: '电池' } });
    fireEvent.change(chat.input(), { target: { value: '电池过热' } });
    // The reply comes after the typing, which is the order in which it could overwrite the
    // reader's text.
    template.give({ code: 200, data: { content: '模板:故障解决方案查询' } });
    await chat.advance(0);
    expect(chat.input().value).toBe('电池过热');

    // An explicit tap is a wish for the template, so here the typed text does give way.
    fireEvent.click(screen.getByRole('button', { name: '故障状态查询' }));
    await chat.advance(0);
    expect(chat.input().value).toBe('模板:故障状态查询');
  });

  it('a slow stop keeps the spinner while pieces arrive, and an answer is stopped once', async () => {
    const stop = held();
    const chat = await openChat((r) => (r.path.endsWith('stopAiResponse') ? stop.answer : undefined));
    // Counts the stop requests sent so far, to show that the second tap sends none.
    const stops = () => chat.service.sent.filter((r) => r.path.endsWith('stopAiResponse')).length;
    await chat.ask('一');
    await chat.push(0, messageEvent('答'));
    fireEvent.click(screen.getByRole('button', { name: '停止' }));
    await chat.advance(0);
    // Arrives while the stop request is unanswered: the text still grows, but the spinner must not
    // turn back into a stop button.
    await chat.push(0, messageEvent('案'));
    expect(chat.answers()).toEqual(['答案']);
    expect(document.querySelector('[data-ai-chat-waiting]')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '停止' })).toBeNull();

    stop.give({ code: 200 });
    await chat.advance(0);
    expect(screen.getByRole('button', { name: '复制回答' })).toBeTruthy();
    // The answer is already shown as finished, yet its stream is open, so the stop button is back;
    // tapping it again has no effect on the service.
    fireEvent.click(screen.getByRole('button', { name: '停止' }));
    await chat.advance(0);
    expect(stops()).toBe(1);
    expect(screen.getByRole('button', { name: '停止' })).toBeTruthy();
    // Only the end of the stream brings the send button back.
    await chat.push(0, finishedEvent());
    expect(screen.getByRole('button', { name: '发送' })).toBeTruthy();
  });

  it('a stop that ends after a newer question leaves the newer answer alone', async () => {
    const stop = held();
    const chat = await openChat((r) => (r.path.endsWith('stopAiResponse') ? stop.answer : undefined));
    await chat.ask('一');
    await chat.push(0, messageEvent('答'));
    fireEvent.click(screen.getByRole('button', { name: '停止' }));
    await chat.advance(0);
    // The answer finishes by itself while its stop request is still unanswered, which makes room
    // for the next question.
    await chat.push(0, finishedEvent());
    await chat.ask('二');
    // The reply belongs to the first answer. Were it applied to whatever runs now, the second
    // answer would lose its thinking row and a third question would be accepted.
    stop.give({ code: 200 });
    await chat.advance(0);
    expect(document.querySelector('[data-ai-chat-waiting]')).toBeTruthy();
    expect(screen.getByText('思考中')).toBeTruthy();
    await chat.ask('三');
    expect(screen.getByText('正在思考中，请稍后')).toBeTruthy();
  });

  it('a failed stop leaves the answer running', async () => {
    // The failure is a code inside the reply, not a rejected request.
    const chat = await openChat((r) => (r.path.endsWith('stopAiResponse') ? { code: 500, msg: '停止失败' } : undefined));
    await chat.ask('一');
    await chat.push(0, messageEvent('答'));
    fireEvent.click(screen.getByRole('button', { name: '停止' }));
    await chat.advance(0);
    expect(screen.getByRole('button', { name: '停止' })).toBeTruthy();
    // The stream was never cut, so the rest of the answer is still added.
    await chat.push(0, messageEvent('完'), finishedEvent());
    expect(chat.answers()).toEqual(['答完']);
  });
});

describe('a reopened conversation', () => {
  // Rows a and a2 are alternatives at the top, b follows a, and the parent of x is not in the
  // list, so no path leads to it.
  const tree = [row('a', null), row('b', 'a'), row('a2', null), row('x', 'gone')];

  // List and history are answered here before the test's handler is asked, so a handler given to
  // `reopen` cannot replace those two.
  async function reopen(handler: Handler = () => undefined) {
    const chat = await openChat((r) => {
      if (r.path.endsWith('getAiConversationList'))
        return { code: 200, data: { data: [{ id: 'c-1', name: '电池下高压', updated_at: 1709593600 }, { id: 'c-2', name: '其它', updated_at: 1709593600 }] } };
      if (r.path.endsWith('getAiConversationHistory')) return history(tree);
      return handler(r);
    });
    // Takes the way a user does: open the records, then pick the first conversation, whose history
    // is the tree above.
    fireEvent.click(screen.getByRole('button', { name: '历史搜索记录' }));
    await chat.advance(0);
    fireEvent.click(screen.getByText('电池下高压'));
    await chat.advance(0);
    return chat;
  }

  it('shows the newest alternative of each level, pages back, and hides orphans', async () => {
    const chat = await reopen();
    expect(chat.service.sent.find((r) => r.path.endsWith('getAiConversationHistory'))?.query).toEqual({ conversationId: 'c-1' });
    // a2 is the later of the two top-level rows and has nothing under it, so the path is one
    // message long.
    expect(chat.answers()).toEqual(['回答a2']);
    expect(screen.getByText('2 / 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: '下一个' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '上一个' }));
    await chat.advance(0);
    // Paging back to a also brings its follow-up b into view: the path is worked out anew from the
    // chosen alternative.
    expect(chat.answers()).toEqual(['回答a', '回答b']);
    expect(screen.getByText('1 / 2')).toBeTruthy();
    expect(screen.queryByText('回答x')).toBeNull();
  });

  it('rating an answer or paging its alternatives leaves the list where the user scrolled it', async () => {
    const chat = await reopen();
    // Lets the moves caused by opening the conversation finish first, so the recording starts with
    // a quiet list.
    await chat.advance(600);
    const moves = watchScroll(document.querySelector<HTMLElement>('[data-ai-chat-list]')!);
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    await chat.advance(600);
    fireEvent.click(screen.getByRole('button', { name: '上一个' }));
    await chat.advance(600);
    expect(chat.answers()).toEqual(['回答a', '回答b']);
    expect(moves).toEqual([]);
  });

  it('likes, clears the like with a null rating, and dislikes', async () => {
    const chat = await reopen();
    // Collects the queries in the order sent, so the comparison below also checks the sequence.
    const rating = () => chat.service.sent.filter((r) => r.path.endsWith('conversationResponseRating')).map((r) => r.query);
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    await chat.advance(0);
    expect(screen.getByRole('button', { name: '已点赞' })).toBeTruthy();
    // Tapping the active rating again withdraws it, which is sent as an explicit null and not by
    // leaving the field out.
    fireEvent.click(screen.getByRole('button', { name: '已点赞' }));
    await chat.advance(0);
    fireEvent.click(screen.getByRole('button', { name: '点踩' }));
    await chat.advance(0);
    expect(rating()).toEqual([
      { messageId: 'a2', rating: 'like' },
      { messageId: 'a2', rating: null },
      { messageId: 'a2', rating: 'dislike' },
    ]);
    expect(screen.getByRole('button', { name: '已点踩' })).toBeTruthy();
    // A dislike and a like exclude each other, so the like button is back in its plain state.
    expect(screen.getByRole('button', { name: '点赞' })).toBeTruthy();
  });

  it('the edit field refuses an empty submit from the keyboard, takes blanks, and closes at a stream event', async () => {
    const chat = await reopen();
    fireEvent.click(screen.getByRole('button', { name: '编辑问题' }));
    const field = screen.getByRole('textbox', { name: '编辑问题' });
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '确定' }).disabled).toBe(true);
    // The disabled button does not guard the keyboard, so Enter is tried separately; the field
    // stays open and no stream is opened.
    fireEvent.keyDown(field, { key: 'Enter' });
    await chat.advance(0);
    expect(chat.opened).toHaveLength(0);
    expect(screen.getByRole('textbox', { name: '编辑问题' })).toBeTruthy();

    fireEvent.change(field, { target: { value: '  ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await chat.advance(0);
    // Blanks count as text. The parent is null because the edited question a2 stands at the top
    // level.
    expect(chat.opened[0].body).toEqual({ message: '  ', conversationId: 'c-1', parentMessageId: null });

    // The new question is the third top-level alternative, so one step back shows a2 again, while
    // its stream goes on out of sight.
    fireEvent.click(screen.getAllByRole('button', { name: '上一个' })[0]);
    await chat.advance(0);
    fireEvent.click(screen.getAllByRole('button', { name: '编辑问题' })[0]);
    expect(screen.getByRole('textbox', { name: '编辑问题' })).toBeTruthy();
    // The event belongs to a message that is not shown, and still it closes the edit field, since
    // any redraw of the list does.
    await chat.push(0, messageEvent('答', { message_id: 'm-9' }));
    expect(screen.queryByRole('textbox', { name: '编辑问题' })).toBeNull();
  });

  it('renames (refusing an empty name), and deleting the open conversation starts a new chat', async () => {
    const chat = await reopen();
    fireEvent.click(screen.getByRole('button', { name: '历史搜索记录' }));
    await chat.advance(0);
    const rows = document.querySelectorAll('[data-ai-chat-record]');
    expect(rows[0].hasAttribute('data-current')).toBe(true);
    // Each record has its own menu button of the same name, so the search is limited to the first
    // row.
    fireEvent.click(within(rows[0] as HTMLElement).getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '重命名' }));
    await chat.advance(0);
    const nameField = document.querySelector<HTMLInputElement>('[data-z-dialog] input')!;
    fireEvent.change(nameField, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await chat.advance(0);
    // An empty name is refused with a hint and the dialog stays open, so the same input element is
    // used again below.
    expect(screen.getByText('请输入名称')).toBeTruthy();
    fireEvent.change(nameField, { target: { value: '新名字' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await chat.advance(0);
    expect(chat.service.sent.find((r) => r.path.endsWith('updateConversationName'))?.query).toEqual({ conversationId: 'c-1', conversationName: '新名字' });
    await chat.advance(2500);

    // The rows are looked up again, since the earlier ones may have been replaced by a redraw.
    fireEvent.click(within(document.querySelectorAll<HTMLElement>('[data-ai-chat-record]')[0]).getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '删除' }));
    await chat.advance(0);
    // The stubbed list has a fixed reply, so the confirmation names the conversation as the list
    // gives it and not by its new name.
    expect(screen.getByText('确定删除【电池下高压】的搜索记录吗？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await chat.advance(0);
    expect(screen.getByText('删除成功')).toBeTruthy();
    // The greeting belongs to an empty chat, so the deleted conversation is no longer open.
    expect(screen.getByText('Hi，我是禾小帆，很高兴为您服务！')).toBeTruthy();
  });

  it('evaluates the first known conversation id, also after a failed first question', async () => {
    // Only c-5 has a stored evaluation, so the pressed choice further down proves that this id was
    // asked for.
    const chat = await openChat((r) => (r.path.endsWith('getConversationEvaluate') ? { code: 200, data: { evaluate: r.query.conversationId === 'c-5' ? '已解决' : '' } } : undefined));
    await chat.ask('一');
    await chat.close(0);
    fireEvent.click(screen.getByRole('button', { name: '重新生成' }));
    await chat.advance(0);
    // Goes back to the failed first answer while the second one runs, so the shown message never
    // learns a conversation id.
    fireEvent.click(screen.getAllByRole('button', { name: '上一个' })[0]);
    await chat.advance(0);
    await chat.push(1, messageEvent('答', { conversation_id: 'c-5', message_id: 'm-5' }), finishedEvent({ conversation_id: 'c-5', message_id: 'm-5' }));
    // The path shows the failed first answer, whose conversation is unknown.
    expect(chat.answers()).toEqual([busyText]);
    // Exactly one request, and none with an empty id: the evaluation waits for an id and takes it
    // from a message outside the shown path.
    expect(chat.service.sent.filter((r) => r.path.endsWith('getConversationEvaluate')).map((r) => r.query)).toEqual([{ conversationId: 'c-5' }]);
    expect(screen.getByRole('button', { name: '已解决' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '未解决' }));
    await chat.advance(0);
    // endsWith respects case, so getConversationEvaluate, with its capital C, is not matched; this
    // finds only the request that stores the choice.
    expect(chat.service.sent.find((r) => r.path.endsWith('conversationEvaluate'))?.body).toEqual({ conversationId: 'c-5', evaluate: '未解决' });
  });
});

describe('answer Markdown', () => {
  // Runs one question to its end with the given Markdown as the whole answer and returns the
  // element that holds it.
  async function answered(markdown: string) {
    const chat = await openChat();
    await chat.ask('问');
    await chat.push(0, messageEvent(markdown), finishedEvent());
    return { chat, bubble: document.querySelector('[data-ai-answer]')! };
  }

  it('creates no element from raw HTML, scripts or event handlers', async () => {
    const { bubble } = await answered(
      '<script>window.hacked = 1</script>\n\n<img src=x onerror="window.hacked = 1">\n\n段落<b onclick="x()">粗</b><iframe src="https://example.com"></iframe>\n\n[点](javascript:alert(1))',
    );
    // The search stays inside the answer, so the page's own elements do not count.
    expect(bubble.querySelectorAll('script, iframe, b, [onerror], [onclick]')).toHaveLength(0);
    expect(bubble.querySelector('img')).toBeNull();
    // The link element itself is still drawn, but without its address, so the browser has nothing
    // to follow or run.
    expect(bubble.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('a plain link does nothing; a "#markdown" send-message link asks its question', async () => {
    // The first link has the same parameters as the second but lacks the #markdown mark, so the
    // mark decides and not the parameters. The percent-encoded message decodes to 电池下高压.
    const { chat } = await answered('看[文档](https://example.com/?type=sendMessage&message=x)或问[电池下高压](#markdown?type=sendMessage&message=%E7%94%B5%E6%B1%A0%E4%B8%8B%E9%AB%98%E5%8E%8B)');
    fireEvent.click(screen.getByText('文档'));
    await chat.advance(0);
    // Still only the stream of the first question.
    expect(chat.opened).toHaveLength(1);
    fireEvent.click(screen.getByText('电池下高压'));
    await chat.advance(0);
    // A question from a link is asked like a typed one, under the latest answer, because no parent
    // is passed along.
    expect(chat.opened[1].body).toEqual({ message: '电池下高压', conversationId: 'c-1', parentMessageId: 'm-1' });
  });
});

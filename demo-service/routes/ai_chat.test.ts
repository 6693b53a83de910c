/*
 * Exercises the AI chat routes over HTTP requests to an app built in the test, from asking a
 * question to deleting the records it left. Questions go through a small event-stream reader that
 * yields events while the answer is still being produced, so a test can stop an answer half way.
 * Conversation and history reads pass through the client's own model classes, which puts the
 * decoding under test together with the routes. Each test builds its own app, then compares what
 * was streamed with what was stored.
 */
import { describe, expect, it } from 'vitest';
import { ModelAiConversationHistory } from '../../src/app_pylo/api/ai_chat/model_ai_conversation_history';
import { ModelAiConversationList } from '../../src/app_pylo/api/ai_chat/model_ai_conversation_list';
import type { JsonObject } from '../../src/zutil/json_record';
import { errorAnswerText, errorQuestionMark, words } from './ai_chat';
import { testApp } from '../test_support';
import { areaApp } from './area_test_support';
import { routeModules } from './index';

const base = '/vog-ops/aiConversation';
type App = ReturnType<typeof areaApp>;

/** The service with answers streamed without pauses. */
function chatApp(): App {
  // The delay can be changed after the routes are registered because the service reads it anew at
  // every pause.
  const t = areaApp();
  t.ctx.db.aiChat.streamDelayMs = { min: 0, max: 0 };
  return t;
}

/**
 * Which optional field is set depends on the event: `answer` comes with `message` events,
 * `message` with `error` events, and `workflow_finished` carries neither.
 */
interface AiEvent {
  event: string;
  answer?: string;
  message?: string;
  message_id: string;
  conversation_id: string;
  task_id: string;
  created_at: number;
}

/** Posts a question and yields each data line's event as it arrives. */
async function* ask(t: App, body: unknown, auth: string = t.header): AsyncGenerator<AiEvent> {
  // Goes to the app directly because the `get` and `post` shortcuts read the whole body before
  // they return, while these tests need the events one at a time.
  const res = await t.app.request(`/api${base}/sendAiResponse`, {
    method: 'POST',
    headers: { 'Blade-Auth': auth, 'Content-Type': 'application/json', Accept: 'text/event-stream' },
    body: JSON.stringify(body),
  });
  expect(res.headers.get('content-type')).toContain('text/event-stream');
  // A streaming decoder holds back the bytes of a character cut by a chunk border. Decoding each
  // chunk alone would garble Chinese text, which takes three bytes per character in UTF-8.
  const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) break;
    buffer += value;
    const lines = buffer.split(/\r\n|\r|\n/);
    // The last element is whatever follows the final line break, possibly half a line, so it waits
    // for the next chunk. After `data: {"a":1}\ndata: {"b` the first line is parsed and `data:
    // {"b` stays in the buffer.
    buffer = lines.pop() ?? '';
    // Other lines of the event-stream format, such as the blank line between two events, carry no
    // JSON and are passed over.
    for (const line of lines) if (line.startsWith('data:')) yield JSON.parse(line.slice(5).trim()) as AiEvent;
  }
}

async function collect(stream: AsyncGenerator<AiEvent>) {
  const events: AiEvent[] = [];
  for await (const e of stream) events.push(e);
  return events;
}

/**
 * The list sits in `data.data`: the outer field belongs to the common answer envelope, the inner
 * one to the paged result.
 */
const conversations = async (t: App) =>
  ((await t.get(`${base}/getAiConversationList`)).data as { data: JsonObject[] }).data.map((e) => ModelAiConversationList.fromJson(e));
const history = async (t: App, conversationId: string) =>
  ((await t.get(`${base}/getAiConversationHistory`, { conversationId })).data as { data: JsonObject[] }).data.map((e) =>
    ModelAiConversationHistory.fromJson(e),
  );

describe('answer stream', () => {
  it('streams a Markdown answer in pieces, ends with workflow_finished and keeps it in the history', async () => {
    const t = chatApp();
    // An empty conversation id asks for a new conversation, whose id is then known only from the
    // events.
    const events = await collect(ask(t, { message: '0400800怎么处理', conversationId: '', parentMessageId: null }));
    const kinds = events.map((e) => e.event);
    expect(kinds.at(-1)).toBe('workflow_finished');
    expect(kinds.slice(0, -1).every((k) => k === 'message')).toBe(true);
    // Guards against an answer sent in one or two large pieces, which the checks above would still
    // accept.
    expect(kinds.length).toBeGreaterThan(5);
    for (const e of events) {
      expect(typeof e.message_id === 'string' && typeof e.conversation_id === 'string' && typeof e.task_id === 'string').toBe(true);
      expect(Number.isInteger(e.created_at)).toBe(true);
    }
    const answer = events.map((e) => e.answer ?? '').join('');
    expect(answer).toContain('电池下高压');
    expect(answer).toMatch(/^### /);

    const { conversation_id, message_id } = events[0];
    // A new conversation is named after the first 20 characters of its question. This one has 11,
    // so the name is the whole question.
    expect((await conversations(t)).find((c) => c.id === conversation_id)?.name).toBe('0400800怎么处理');
    const [stored] = await history(t, conversation_id);
    // The stored answer has to equal the joined pieces, and a first message decodes to no parent.
    expect(stored).toMatchObject({ id: message_id, query: '0400800怎么处理', answer, parent_message_id: undefined });

    const next = await collect(ask(t, { message: '故障状态', conversationId: conversation_id, parentMessageId: message_id }));
    expect(next[0].conversation_id).toBe(conversation_id);
    // Both messages may fall into the same second. The order still holds because the service sorts
    // stably by time and stores messages in the order they were asked.
    expect((await history(t, conversation_id)).map((m) => m.parent_message_id)).toEqual([undefined, message_id]);
  });

  it.each([
    ['an empty question', { message: '   ', conversationId: '', parentMessageId: null }, '问题不能为空'],
    ['an unknown conversation', { message: '你好', conversationId: 'nope', parentMessageId: null }, '会话不存在'],
  ])('answers %s with one error event', async (_, body, message) => {
    const events = await collect(ask(chatApp(), body));
    // A refused question still gets an event stream, which `ask` checks by its content type. The
    // list holds exactly one event, so nothing follows the error, and the empty ids show that no
    // message or task was created.
    expect(events).toEqual([expect.objectContaining({ event: 'error', message, message_id: '', task_id: '' })]);
  });

  it('stops an answer by its task id', async () => {
    const t = chatApp();
    const events: AiEvent[] = [];
    for await (const e of ask(t, { message: '电池簇温度过高', conversationId: '', parentMessageId: null })) {
      events.push(e);
      // The stop request is sent while the answer is still open, and the service looks at the flag
      // before its next piece.
      if (events.length === 2) expect(await t.get(`${base}/stopAiResponse`, { taskId: e.task_id })).toMatchObject({ code: 200 });
    }
    expect(events.at(-1)?.event).toBe('workflow_finished');
    // Two events came before the stop, one more piece may already have been under way, and the
    // closing event makes four at most.
    expect(events.length).toBeLessThanOrEqual(4);
    const [stored] = await history(t, events[0].conversation_id);
    // A stopped answer is kept as far as it was streamed, so the history matches what the reader
    // saw.
    expect(stored.answer).toBe(events.map((e) => e.answer ?? '').join(''));
    expect(await t.get(`${base}/stopAiResponse`, { taskId: '' })).toMatchObject({ code: 400, msg: '任务ID不能为空' });
  });

  it('streams word by word, blanks and punctuation kept with the word before', () => {
    // The leading `### ` has no word before it and becomes a piece of its own, while `，` joins
    // `高压` and each blank joins the word on its left.
    expect(words('### 电池下高压，请 check it.')).toEqual(['### ', '电池', '下', '高压，', '请 ', 'check ', 'it.']);
    // Joining the pieces must give the text back unchanged, since the client rebuilds the answer
    // that way.
    expect(words('电池簇温度过高').join('')).toBe('电池簇温度过高');
  });

  it('answers a question that asks for a failure with an error event, and keeps it failed', async () => {
    const t = chatApp();
    // The mark only has to occur somewhere in the question. The fault name after it would
    // otherwise lead to a normal answer.
    const events = await collect(ask(t, { message: `${errorQuestionMark}：电池下高压`, conversationId: '', parentMessageId: null }));
    expect(events.at(-1)).toMatchObject({ event: 'error', message: errorAnswerText });
    expect(events.slice(0, -1).every((e) => e.event === 'message')).toBe(true);
    // The error event takes the place of the closing event, so a client must treat either one as
    // the end.
    expect(events.some((e) => e.event === 'workflow_finished')).toBe(false);
    const [stored] = await history(t, events[0].conversation_id);
    // The failure is stored with the message, so it still shows when the history is loaded later.
    expect(stored).toMatchObject({ error: errorAnswerText, status: { value: 'error' } });
  });

  it('takes the pause between words from the test control', async () => {
    // Built with `testApp` directly because `areaApp` does not turn the test control on.
    const service = testApp({ modules: routeModules, testControl: true });
    const set = async (body: unknown) =>
      (await service.app.request('/api/__control/ai_chat/stream_delay', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
    expect(await set({ min: 5, max: 2 })).toMatchObject({ code: 400 });
    // A refused range must leave the old one in place, here the initial 30 to 80 ms.
    expect(service.ctx.db.aiChat.streamDelayMs).toEqual({ min: 30, max: 80 });
    expect(await set({ min: 0, max: 20 })).toMatchObject({ code: 200 });
    expect(service.ctx.db.aiChat.streamDelayMs).toEqual({ min: 0, max: 20 });
    // Without the test control the route is never registered, hence 404 and not a refusal.
    expect((await areaApp().app.request('/api/__control/ai_chat/stream_delay', { method: 'POST', body: '{}' })).status).toBe(404);
  });
});

describe('conversation records', () => {
  it('renames, rates, evaluates and deletes', async () => {
    const t = chatApp();
    // Relies on the demo user starting with at least two conversations, listed with the latest
    // update first.
    const [first, second] = await conversations(t);
    expect(first.updated_at).toBeGreaterThanOrEqual(second.updated_at);

    expect(await t.get(`${base}/updateConversationName`, { conversationId: first.id, conversationName: '新名字' })).toMatchObject({ code: 200 });
    // Renaming leaves the update time alone, so the conversation keeps its place at the top.
    expect((await conversations(t))[0].name).toBe('新名字');
    expect(await t.get(`${base}/updateConversationName`, { conversationId: first.id, conversationName: '' })).toMatchObject({ msg: '请输入名称' });

    const [message] = await history(t, first.id);
    await t.get(`${base}/conversationResponseRating`, { messageId: message.id, rating: 'dislike' });
    expect((await history(t, first.id))[0].feedback.rating).toBe('dislike');
    // Leaving the rating out withdraws the earlier one, and the model then reads it as an empty
    // text.
    await t.get(`${base}/conversationResponseRating`, { messageId: message.id });
    expect((await history(t, first.id))[0].feedback.rating).toBe('');
    expect(await t.get(`${base}/conversationResponseRating`, { messageId: message.id, rating: 'love' })).toMatchObject({ code: 400 });

    expect(await t.post(`${base}/conversationEvaluate`, { conversationId: second.id, evaluate: '未解决' })).toMatchObject({ code: 200 });
    expect((await t.get(`${base}/getConversationEvaluate`, { conversationId: second.id })).data).toMatchObject({ evaluate: '未解决' });
    expect(await t.post(`${base}/conversationEvaluate`, { conversationId: second.id, evaluate: '还行' })).toMatchObject({ code: 400 });

    await t.get(`${base}/deleteConversation`, { conversationId: first.id });
    expect((await conversations(t)).map((c) => c.id)).not.toContain(first.id);
    // The history is looked up through the conversation, so a deleted one answers like one that
    // never existed.
    expect(await t.get(`${base}/getAiConversationHistory`, { conversationId: first.id })).toMatchObject({ code: 400, msg: '会话不存在' });
    await t.get(`${base}/deleteAllConversation`);
    expect(await conversations(t)).toEqual([]);
  });

  it.each([
    ['故障解决方案查询', '0400800'],
    ['故障状态查询', '未恢复'],
  ])('gives the %s template', async (message, part) => {
    const answer = await chatApp().post(`${base}/getQuestionTmplAnswer`, { message });
    expect((answer.data as { content: string }).content).toContain(part);
  });

  it('refuses an unknown template', async () => {
    expect(await chatApp().post(`${base}/getQuestionTmplAnswer`, { message: '其它' })).toMatchObject({ code: 400, msg: '模板类型不存在' });
  });
});

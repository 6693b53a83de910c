/*
 * Serves the AI chat of the demo: conversations, their messages, ratings and evaluations, and
 * answers streamed word by word. No model is called; an answer is composed as Markdown from the
 * fault library and the live faults, then cut into pieces. Sending a question stores a message and
 * a task before the stream opens, and the stream fills the message in place. A stop request
 * reaches the running stream only through the flag on the shared task, which is read between
 * pieces. Nearly all handlers find records through the signed-in user, so one user's conversations
 * stay out of another's reach.
 */
import { randomUUID } from 'node:crypto';
import { streamSSE } from 'hono/streaming';
import type { ApiRouter, ServiceContext } from '../api_router';
import { type AiMessage, questionTemplates } from '../data/ai_chat_data';
import { alarmLevels, moduleTypes } from '../data/dict_data';
import { faultKinds } from '../data/fault_data';
import { stationByDid } from '../data/stations_seed';
import { dateTimeText } from '../data/times';
import { ApiError, ok, readJson } from '../envelope';
import type { Session } from '../sessions';
import { type Fields, optText, query, reqText } from './fields';

const base = '/vog-ops/aiConversation';
const maxQuestion = 2000;
/**
 * Above this number finished tasks are dropped, oldest first. Running ones are kept even if that
 * leaves more than 500.
 */
const maxTasks = 500;

/**
 * Builds a Markdown link that carries a follow-up question. The text is percent-encoded because a
 * blank or `&` in it would otherwise break the link or end the `message` parameter early.
 */
const askLink = (text: string) => `[${text}](#markdown?type=sendMessage&message=${encodeURIComponent(text)})`;

const segmenter = new Intl.Segmenter('zh', { granularity: 'word' });

/** Splits an answer into stream pieces of one word each, blanks and punctuation kept with the word before. */
export function words(text: string): string[] {
  const out: string[] = [];
  for (const { segment, isWordLike } of segmenter.segment(text)) {
    // A text may open with punctuation, when there is no earlier piece to extend. In `### 电池` the
    // first `#` is pushed, the other marks and the blank join it, and `电池` starts the second
    // piece. No segment is dropped, so the joined pieces equal the text.
    if (isWordLike || out.length === 0) out.push(segment);
    else out[out.length - 1] += segment;
  }
  return out;
}

/** A question asking for a failed answer gets an error event after a few words. */
export const errorQuestionMark = '模拟错误';
/**
 * Sent in the error event and also stored on the message, so the live view and the history show
 * the same text.
 */
export const errorAnswerText = '模型服务暂时不可用，请稍后再试';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function register(api: ApiRouter, ctx: ServiceContext): void {
  // Handlers must go through `data` each time: deleting replaces the `conversations` and
  // `messages` arrays, and a reference taken here would go stale.
  const data = ctx.db.aiChat;
  const faults = ctx.db.fault;
  // Record and event times are whole seconds, while the service clock counts milliseconds.
  const seconds = () => Math.floor(ctx.now() / 1000);

  // Finds a conversation by id and owner together. Another user's conversation gets the same error
  // as an unknown id, so the answer does not reveal that it exists.
  const ownConversation = (src: Fields, session: Session) => {
    const id = reqText(src, 'conversationId', '会话ID', 64);
    const conv = data.conversations.find((x) => x.id === id && x.userId === session.userId);
    if (!conv) throw new ApiError(400, '会话不存在');
    return conv;
  };

  // Turns a stored message into the client's shape. A first message gets a placeholder parent id
  // instead of null, and a message without a rating gets null feedback instead of an empty one.
  const messageJson = (m: AiMessage) => ({
    created_at: m.createdAt,
    id: m.id,
    parent_message_id: m.parentId ?? '00000000-0000-0000-0000-000000000000',
    query: m.query,
    error: m.error,
    answer: m.answer,
    conversation_id: m.conversationId,
    feedback: m.rating === '' ? null : { rating: m.rating },
    status: m.status,
  });

  /** A Markdown answer built from the fault library and the live faults. */
  const compose = (question: string): string => {
    const q = question.trim();
    // The first fault kind whose code or name occurs in the question wins, so `0400800怎么处理` is
    // matched by its code alone.
    const kind = faultKinds.find((k) => q.includes(k.code) || q.includes(k.name));
    if (kind) {
      const standards = faults.standards.filter((s) => s.faultCode === kind.code);
      const moduleName = moduleTypes.find((m) => m.code === kind.module)?.name ?? kind.module;
      // Kinds are compared as objects, so this count works only while live faults refer to the
      // very entries of `faultKinds`. A fault without an end is still open.
      const open = faults.faults.filter((f) => f.kind === kind && f.end === undefined).length;
      // Causes and steps are numbered from the same list, so cause 2 belongs to step 2. Filtering
      // or sorting one of them alone would break that link.
      return [
        `### 故障 ${kind.code}「${kind.name}」处理建议`,
        '',
        `**故障模块**：${moduleName}，**告警等级**：${kind.level}，**当前未恢复**：${open} 条`,
        '',
        '#### 可能原因',
        ...standards.map((s, i) => `${i + 1}. ${s.faultReason ?? '其它原因'}`),
        '',
        '#### 处理步骤',
        ...standards.map((s, i) => `${i + 1}. ${s.solution}`),
        '',
        `> 诊断参考：${kind.criteria}。`,
        '',
        '处理前请确认现场安全，涉及高压操作须两人以上作业并做好验电、挂牌。',
        '',
        `还可以继续问：${askLink(`${kind.name}的预防措施`)}`,
      ].join('\n');
    }
    // Reached only when no fault was named: a question with both a fault code and `状态` gets the
    // advice for that fault.
    if (q.includes('状态')) {
      const active = faults.faults.filter((f) => f.end === undefined);
      const byLevel = alarmLevels.map((level) => `${level} ${active.filter((f) => f.kind.level === level).length} 条`).join('，');
      // The table shows at most five faults in stored order, while the totals above it count all
      // open ones. A station that cannot be found is shown by its id.
      const rows = active
        .slice(0, 5)
        .map((f) => `| ${stationByDid(f.stationDid)?.name ?? f.stationDid} | ${f.kind.name} | ${f.kind.level} | ${dateTimeText(f.begin)} |`);
      return [
        '### 当前未恢复故障概览',
        '',
        `共 **${active.length}** 条未恢复故障：${byLevel}。`,
        '',
        '| 站点 | 故障名称 | 等级 | 发生时间 |',
        '| --- | --- | --- | --- |',
        ...rows,
        '',
        '建议优先处理一级、二级故障，并在「故障告警」中按站点筛选查看详情。',
      ].join('\n');
    }
    return [
      '### 排查建议',
      '',
      `关于「${q.slice(0, 40)}」，建议按以下步骤排查：`,
      '',
      '1. **查看告警记录**：在「故障告警」中确认故障编码、发生时间与持续时长。',
      '2. **核对运行数据**：在「在线巡检」中查看相关模块的实时数据是否越限。',
      '3. **现场检查**：检查接线、通讯与散热情况，必要时复位设备。',
      '',
      `提供故障代码可以得到更准确的方案，例如：${askLink('电池下高压')}、${askLink('0100512')}。`,
    ].join('\n');
  };

  api.get(`${base}/getAiConversationList`, (_c, session) => {
    // `filter` returns a new array, so the sort leaves the stored order untouched.
    const list = data.conversations
      .filter((x) => x.userId === session.userId)
      .sort((a, b) => b.updatedAt - a.updatedAt)
      .map((x) => ({ created_at: x.createdAt, updated_at: x.updatedAt, id: x.id, status: 'normal', name: x.name }));
    return ok({ limit: 100, has_more: false, data: list });
  });

  api.get(`${base}/getAiConversationHistory`, (c, session) => {
    const conv = ownConversation(query(c), session);
    // Times are in seconds, so a quick follow-up can share its parent's time. The sort is stable
    // and keeps such messages in the order they were stored.
    const list = data.messages.filter((m) => m.conversationId === conv.id).sort((a, b) => a.createdAt - b.createdAt);
    return ok({ limit: 100, has_more: false, data: list.map(messageJson) });
  });

  api.get(`${base}/updateConversationName`, (c, session) => {
    const q = query(c);
    const conv = ownConversation(q, session);
    const name = optText(q, 'conversationName', '会话名称', 100) ?? '';
    // A missing name and an empty one end up here alike, so both get the same request to enter a
    // name.
    if (name === '') throw new ApiError(400, '请输入名称');
    conv.name = name;
    return ok(null, '重命名成功');
  });

  api.get(`${base}/deleteConversation`, (c, session) => {
    const conv = ownConversation(query(c), session);
    data.conversations.splice(data.conversations.indexOf(conv), 1);
    // Messages refer to their conversation by id only and would stay behind as orphans.
    data.messages = data.messages.filter((m) => m.conversationId !== conv.id);
    return ok(null, '删除成功');
  });

  api.get(`${base}/deleteAllConversation`, (_c, session) => {
    // The ids are collected before anything is removed, because messages carry no user and can be
    // matched only through their conversation.
    const gone = new Set(data.conversations.filter((x) => x.userId === session.userId).map((x) => x.id));
    data.conversations = data.conversations.filter((x) => !gone.has(x.id));
    data.messages = data.messages.filter((m) => !gone.has(m.conversationId));
    return ok(null, '删除成功');
  });

  api.get(`${base}/conversationResponseRating`, (c, session) => {
    const q = query(c);
    const id = reqText(q, 'messageId', '消息ID', 64);
    // A missing rating counts as empty, which clears an earlier one.
    const rating = optText(q, 'rating', '评价', 16) ?? '';
    if (rating !== '' && rating !== 'like' && rating !== 'dislike') throw new ApiError(400, '评价取值不正确');
    const m = data.messages.find((x) => x.id === id);
    // The message knows its conversation but not its user, so ownership is checked one step
    // further. An unknown message and another user's message get the same error.
    const owner = m && data.conversations.find((x) => x.id === m.conversationId && x.userId === session.userId);
    if (!m || !owner) throw new ApiError(400, '消息不存在');
    m.rating = rating;
    return ok(null);
  });

  api.get(`${base}/stopAiResponse`, (c, session) => {
    const taskId = reqText(query(c), 'taskId', '任务ID', 64);
    const task = data.tasks.get(taskId);
    if (!task || task.userId !== session.userId) throw new ApiError(400, '任务不存在');
    // Only raises the flag; the stream sees it before its next piece and closes by itself. On a
    // task that has finished it changes nothing, yet the answer is still a success.
    task.stopped = true;
    return ok(null, '已停止');
  });

  api.get(`${base}/getConversationEvaluate`, (c, session) => {
    const conv = ownConversation(query(c), session);
    return ok({ conversationId: conv.id, evaluate: conv.evaluate });
  });

  api.post(`${base}/conversationEvaluate`, async (c, session) => {
    const body = await readJson(c);
    const conv = ownConversation(body, session);
    const evaluate = reqText(body, 'evaluate', '评价', 8);
    if (evaluate !== '已解决' && evaluate !== '未解决') throw new ApiError(400, '评价取值不正确');
    conv.evaluate = evaluate;
    return ok(null, '评价成功');
  });

  // Browser tests choose how fast answers stream.
  if (ctx.control.enabled) {
    api.open.post('/__control/ai_chat/stream_delay', async (c) => {
      const body = await readJson(c);
      // Accepts whole milliseconds from 0 to 10,000. `2.5`, `-1` and the text `"20"` all become
      // undefined and are refused below.
      const ms = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 10_000 ? v : undefined);
      const min = ms(body.min);
      const max = ms(body.max);
      if (min === undefined || max === undefined || max < min) throw new ApiError(400, '延迟毫秒数不正确');
      data.streamDelayMs = { min, max };
      return ok(null);
    });
  }

  api.post(`${base}/getQuestionTmplAnswer`, async (c) => {
    const type = reqText(await readJson(c), 'message', '模板类型', 32);
    const content = questionTemplates[type];
    if (content === undefined) throw new ApiError(400, '模板类型不存在');
    return ok({ content });
  });

  // Problems are gathered as text instead of thrown, because this client reads an event stream and
  // must get its errors in that form too.
  api.post(`${base}/sendAiResponse`, async (c, session) => {
    let body: Fields | undefined;
    let problem: string | undefined;
    try {
      body = await readJson(c);
    } catch {
      problem = '请求参数格式错误';
    }
    // A message that is not a text counts as empty and is reported as an empty question.
    const question = body ? (typeof body.message === 'string' ? body.message : '') : '';
    const conversationId = body && typeof body.conversationId === 'string' ? body.conversationId : '';
    const parentId = body && typeof body.parentMessageId === 'string' && body.parentMessageId !== '' ? body.parentMessageId : null;
    let conv = data.conversations.find((x) => x.id === conversationId && x.userId === session.userId);
    if (problem === undefined) {
      // The first problem found is the one reported. Spreading the question counts whole code
      // points, so an emoji outside the basic range counts as one and not two.
      if (question.trim() === '') problem = '问题不能为空';
      else if ([...question].length > maxQuestion) problem = `问题长度不能超过${maxQuestion}字`;
      else if (conversationId !== '' && !conv) problem = '会话不存在';
      else if (parentId !== null && !data.messages.some((m) => m.id === parentId && m.conversationId === conversationId)) {
        problem = '上一条消息不存在';
      }
    }
    // Fixed before a conversation is created: a refused question has no message or task id, and
    // names a conversation only if the user already owns it.
    const common = { message_id: '', conversation_id: conv?.id ?? '', task_id: '', created_at: seconds() };
    if (problem !== undefined) {
      const message = problem;
      return streamSSE(c, async (s) => {
        await s.writeSSE({ data: JSON.stringify({ event: 'error', ...common, status: 400, code: 'invalid_param', message }) });
      });
    }
    if (!conv) {
      // The name takes the first 20 code points of the trimmed question, so a character made of
      // two UTF-16 units is not cut in half.
      conv = { id: randomUUID(), userId: session.userId, name: [...question.trim()].slice(0, 20).join(''), createdAt: seconds(), updatedAt: seconds(), evaluate: '' };
      data.conversations.push(conv);
    }
    const msg: AiMessage = {
      id: randomUUID(),
      conversationId: conv.id,
      parentId,
      query: question,
      answer: '',
      error: '',
      status: 'loading',
      rating: '',
      createdAt: seconds(),
    };
    // Stored before streaming starts and filled in place, so a history read during the answer
    // shows the text so far with the status `loading`.
    data.messages.push(msg);
    conv.updatedAt = msg.createdAt;
    const task = { id: randomUUID(), userId: session.userId, messageId: msg.id, stopped: false, done: false };
    data.tasks.set(task.id, task);
    // A `Map` iterates in insertion order and allows deletion on the way, so the oldest finished
    // tasks go first. With 501 tasks one finished task is removed and the loop ends.
    for (const [id, old] of data.tasks) {
      if (data.tasks.size <= maxTasks) break;
      if (old.done) data.tasks.delete(id);
    }
    const ids = { message_id: msg.id, conversation_id: conv.id, task_id: task.id };
    const failing = question.includes(errorQuestionMark);
    // The whole answer is composed before the first piece is sent, so its fault counts are those
    // at the time of the question.
    const pieces = words(failing ? '正在分析您的问题，' : compose(question));
    const pause = () => {
      const { min, max } = data.streamDelayMs;
      // Both ends are included: with 30 and 80 the random part runs from 0 to 50, giving 30 to 80
      // ms.
      return sleep(min + Math.floor(Math.random() * (max - min + 1)));
    };
    return streamSSE(c, async (s) => {
      // A client that goes away is treated like a stop, otherwise the loop would go on through the
      // remaining pieces.
      s.onAbort(() => {
        task.stopped = true;
      });
      try {
        for (const answer of pieces) {
          if (task.stopped) break;
          await s.writeSSE({ data: JSON.stringify({ event: 'message', ...ids, created_at: seconds(), answer }) });
          // Added piece by piece, so an answer that is stopped keeps just the part that was
          // streamed.
          msg.answer += answer;
          await pause();
        }
        // A failing answer that was stopped in time skips this block and ends as a normal, stopped
        // one.
        if (failing && !task.stopped && !s.aborted) {
          msg.status = 'error';
          msg.error = errorAnswerText;
          await s.writeSSE({ data: JSON.stringify({ event: 'error', ...ids, created_at: seconds(), status: 500, code: 'model_error', message: errorAnswerText }) });
          return;
        }
        // Set before the closing event is written, so a client that reloads the history on that
        // event finds the final status.
        msg.status = 'normal';
        if (!s.aborted) {
          await s.writeSSE({
            data: JSON.stringify({ event: 'workflow_finished', ...ids, created_at: seconds(), data: { status: task.stopped ? 'stopped' : 'succeeded' } }),
          });
        }
      } finally {
        // Still `loading` here means that the stream broke off with an exception. Without this the
        // message would look unfinished for good.
        if (msg.status === 'loading') msg.status = 'normal';
        // Marks the task as removable; the clean-up above skips tasks that are not done.
        task.done = true;
      }
    });
  });
}

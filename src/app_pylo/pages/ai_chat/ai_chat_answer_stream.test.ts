/*
 * Drives AnswerStream with a scripted source and fake time, and checks both the message it fills
 * and the order of its reports. The helper starts a stream on a fresh message and logs the
 * listener calls as short texts. Tests then push events, close the source or advance the clock.
 * Two rules run through them: the end is reported at most once, and an answer still loading when
 * it ends becomes an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelAiConversationHistoryStatus } from '../../api/ai_chat/model_ai_conversation_history';
import { AnswerStream, busyText } from './ai_chat_answer_stream';
import { buildWillSendMessage } from './ai_chat_tree';
import { common, finishedEvent, messageEvent, ScriptedSource } from './testing/scripted_source';

function start() {
  const message = buildWillSendMessage('电池下高压', 'p-1');
  const source = new ScriptedSource();
  const log: string[] = [];
  const stream = new AnswerStream(message, 'p-1', source, {
    // The status is read at the moment of the call, so the log shows what the listener would see
    // then, not the final state.
    changed: () => log.push(`changed:${message.status?.value}`),
    started: (_, taskId) => log.push(`started:${taskId}`),
    ended: () => log.push('ended'),
  });
  stream.start();
  return { message, source, log, stream };
}

// Fake timers must be in place before start(), which sets the watchdog timeout.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('streaming an answer', () => {
  it('appends message pieces, takes the ids and ends at workflow_finished', () => {
    const { message, source, log } = start();
    source.push(messageEvent('先检查'), messageEvent('继电器。'), finishedEvent());
    expect(message).toMatchObject({ id: 'm-1', conversation_id: 'c-1', parent_message_id: 'p-1', answer: '先检查继电器。', status: ModelAiConversationHistoryStatus.normal });
    expect(log.filter((l) => l === 'ended')).toHaveLength(1);
    // Closing after the finish must add nothing: the stream already counts as finished, and the
    // first payload cleared the watchdog.
    source.close();
    vi.advanceTimersByTime(30_000);
    expect(log.filter((l) => l === 'ended')).toHaveLength(1);
    expect(message.status).toBe(ModelAiConversationHistoryStatus.normal);
  });

  // Undecodable items neither stop nor restart the watchdog, so it still fires 20 000 ms after the
  // start: nothing at 19 999, failure one millisecond later.
  it('fails at 20 000 ms without a decodable payload, and still fills the message with late events', () => {
    const { message, source, log } = start();
    source.push('not json', '{broken');
    vi.advanceTimersByTime(19_999);
    expect(message.status).toBe(ModelAiConversationHistoryStatus.loading);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(message).toMatchObject({ status: ModelAiConversationHistoryStatus.error, error: busyText, parent_message_id: 'p-1' });
    expect(log).toEqual(['changed:error', 'ended']);

    // The timeout does not cancel the subscription, so late pieces replace the error with text.
    // The end was already reported, so workflow_finished does not report it again.
    source.push(messageEvent('迟到的回答'), finishedEvent());
    expect(message).toMatchObject({ answer: '迟到的回答', status: ModelAiConversationHistoryStatus.normal, error: '' });
    expect(log.filter((l) => l === 'ended')).toHaveLength(1);
  });

  // The payload parses as JSON but lacks the ids, so it clears the timer without touching the
  // message or the log.
  it('the first decodable payload stops the watchdog, even one that is dropped', () => {
    const { message, source, log } = start();
    source.push({ event: 'message', answer: '缺字段' });
    vi.advanceTimersByTime(25_000);
    expect(message.status).toBe(ModelAiConversationHistoryStatus.loading);
    expect(log).toEqual([]);
  });

  // With nothing decoded, closing takes the same failure path as the timeout and clears the timer,
  // so the log stays at two entries afterwards.
  it('a stream that closes without payloads fails at once', () => {
    const { message, source, log } = start();
    source.close();
    expect(message).toMatchObject({ status: ModelAiConversationHistoryStatus.error, error: busyText });
    expect(log).toEqual(['changed:error', 'ended']);
    vi.advanceTimersByTime(30_000);
    expect(log).toHaveLength(2);
  });

  // Each row breaks one check of readAnswerEvent. A dropped event must leave even the id empty,
  // because validation comes before any field is copied.
  it.each([
    ['without task_id', { event: 'message', message_id: 'm-1', conversation_id: 'c-1', created_at: 1, answer: 'x' }],
    ['with a text created_at', { ...messageEvent('x'), created_at: '1' }],
    ['a message event without answer', { event: 'message', ...common }],
    ['an error event without message', { event: 'error', ...common }],
    ['not an object', [messageEvent('x')]],
  ])('drops an event %s', (_, event) => {
    const { message, source, log } = start();
    source.push(event);
    expect(message).toMatchObject({ id: '', answer: '', status: ModelAiConversationHistoryStatus.loading });
    expect(log).toEqual([]);
  });

  // An error event does not finish the stream, which is why a later piece can still set the status
  // to normal and empty the error text.
  it('an error event fails the answer with its text; a later piece turns it back', () => {
    const { message, source } = start();
    source.push({ event: 'error', ...common, message: '模型服务异常' });
    expect(message).toMatchObject({ status: ModelAiConversationHistoryStatus.error, error: '模型服务异常' });
    source.push(messageEvent('恢复'));
    expect(message).toMatchObject({ status: ModelAiConversationHistoryStatus.normal, error: '', answer: '恢复' });
  });

  it('an end without workflow_finished keeps the text received and ends the answer', () => {
    const { message, source, log } = start();
    source.push(messageEvent('一半'));
    source.close();
    expect(message).toMatchObject({ answer: '一半', status: ModelAiConversationHistoryStatus.normal });
    // On close the end is reported before the last change, so changed:normal is the final entry.
    expect(log.at(-1)).toBe('changed:normal');
    expect(log).toContain('ended');
  });

  // node_started leaves the status at loading, and both ways of ending go through the same finish
  // step, which turns loading into an error. The id set by the earlier event stays.
  it.each([
    ['workflow_finished', (s: ScriptedSource) => s.push({ event: 'node_started', ...common }, finishedEvent())],
    ['the end of the stream', (s: ScriptedSource) => (s.push({ event: 'node_started', ...common }), s.close())],
  ])('an answer still thinking at %s fails, so it can be asked again', (_, end) => {
    const { message, source, log } = start();
    end(source);
    expect(message).toMatchObject({ status: ModelAiConversationHistoryStatus.error, error: busyText, id: 'm-1' });
    expect(log).toContain('ended');
  });

  it('other kinds only give the common fields; every valid event reports the task id', () => {
    const { message, source, log } = start();
    source.push({ event: 'node_started', ...common, task_id: 't-9' });
    expect(message).toMatchObject({ id: 'm-1', status: ModelAiConversationHistoryStatus.loading });
    // The task id is reported before the change, even for an event kind that adds no text.
    expect(log).toEqual(['started:t-9', 'changed:loading']);
  });

  // Finishing fails only a message that is still loading, so a status set from outside survives,
  // with the answer left empty.
  it('a stopped answer keeps its normal state when the service then ends it', () => {
    const { message, source, log } = start();
    source.push({ event: 'node_started', ...common });
    message.status = ModelAiConversationHistoryStatus.normal; // what the chat does on a stop
    source.push(finishedEvent());
    expect(message).toMatchObject({ status: ModelAiConversationHistoryStatus.normal, answer: '' });
    expect(log).toContain('ended');
  });

  // Silence after the late push rests on the source honouring the cancelled subscription; the
  // cleared timer accounts for the 30 seconds without a report.
  it('cancel stops listening, the watchdog and every report', () => {
    const { source, log, stream } = start();
    stream.cancel();
    expect(source.cancelled).toBe(true);
    vi.advanceTimersByTime(30_000);
    source.push(messageEvent('x'));
    expect(log).toEqual([]);
  });
});

/*
 * Lets a caller play the server side of an event stream: `listen` stores the callbacks, `push` and
 * `close` fire them synchronously, and the builders below make payloads with shared ids.
 */
import type { AnswerSource } from '../ai_chat_answer_stream';

/** An event source driven by the test: `push` a payload, `close` the stream. */
export class ScriptedSource implements AnswerSource {
  private onData: ((item: string) => void) | undefined;
  private onDone: (() => void) | undefined;
  cancelled = false;
  listened = false;

  listen(onData: (item: string) => void, options: { onDone?: () => void }) {
    this.listened = true;
    this.onData = onData;
    this.onDone = options.onDone;
    return { cancel: () => (this.cancelled = true) };
  }

  push(...items: (string | object)[]): void {
    // Checked per item, so a cancel made while handling one item stops the rest of the same call.
    // Items pushed before `listen` are dropped, not queued.
    for (const item of items) if (!this.cancelled) this.onData?.(typeof item === 'string' ? item : JSON.stringify(item));
  }

  close(): void {
    if (!this.cancelled) this.onDone?.();
  }
}

export const common = { message_id: 'm-1', conversation_id: 'c-1', task_id: 't-1', created_at: 1709593600 };
export const messageEvent = (answer: string, ids: Partial<typeof common> = {}) => ({ event: 'message', ...common, ...ids, answer });
export const finishedEvent = (ids: Partial<typeof common> = {}) => ({ event: 'workflow_finished', ...common, ...ids });


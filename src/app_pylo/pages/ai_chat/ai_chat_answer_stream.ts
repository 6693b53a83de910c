import type { ModelAiConversationHistory } from '../../api/ai_chat/model_ai_conversation_history';
import { ModelAiConversationHistoryStatus } from '../../api/ai_chat/model_ai_conversation_history';

/** Shown when no event came in time, or the answer ended without one. */
export const busyText = '服务器繁忙。请稍后再试。';

/** No decodable payload within this time fails the answer. */
export const watchdogMs = 20_000;

/** The texts of the "data:" lines of one answer request. */
export interface AnswerSource {
  listen(onData: (item: string) => void, options: { onDone?: () => void }): { cancel(): void };
}

/** What one answer reports to the chat; each call names the answer's own message. */
export interface AnswerListener {
  /** The message changed: redraw and scroll. */
  changed(message: ModelAiConversationHistory): void;
  /** A valid event gave the task id. */
  started(message: ModelAiConversationHistory, taskId: string): void;
  /** The answer ended (finished, stream closed, or no event in time); called once. */
  ended(message: ModelAiConversationHistory): void;
}

interface AnswerEvent {
  event: unknown;
  message_id: string;
  conversation_id: string;
  task_id: string;
  answer?: unknown;
  message?: unknown;
}

function decode(item: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(item) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The event when it carries the common fields and its kind's own text, else undefined. */
export function readAnswerEvent(value: unknown): AnswerEvent | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const e = value as Record<string, unknown>;
  const text = (key: string) => typeof e[key] === 'string';
  if (!text('message_id') || !text('conversation_id') || !text('task_id')) return undefined;
  if (typeof e.created_at !== 'number' || !Number.isInteger(e.created_at)) return undefined;
  if (e.event === 'message' && !text('answer')) return undefined;
  if (e.event === 'error' && !text('message')) return undefined;
  return e as unknown as AnswerEvent;
}

/**
 * One streamed answer. Everything it changes is its own message; whether the chat is
 * released for the next question when it ends is the listener's call.
 */
export class AnswerStream {
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private subscription: { cancel(): void } | undefined;
  private decodedAny = false;
  private finished = false;
  private endReported = false;

  constructor(
    readonly message: ModelAiConversationHistory,
    private readonly parentId: string | undefined,
    private readonly source: AnswerSource,
    private readonly listener: AnswerListener,
    private readonly timeoutMs = watchdogMs,
  ) {}

  start(): void {
    this.watchdog = setTimeout(() => this.onWatchdog(), this.timeoutMs);
    this.subscription = this.source.listen((item) => this.onData(item), { onDone: () => this.onDone() });
  }

  /** Stops listening; nothing more is applied or reported. */
  cancel(): void {
    this.clearWatchdog();
    this.subscription?.cancel();
    this.subscription = undefined;
    this.finished = true;
    this.endReported = true;
  }

  private clearWatchdog(): void {
    if (this.watchdog !== undefined) clearTimeout(this.watchdog);
    this.watchdog = undefined;
  }

  private onData(item: string): void {
    const decoded = decode(item);
    if (!decoded.ok) return;
    this.decodedAny = true;
    this.clearWatchdog();
    const event = readAnswerEvent(decoded.value);
    if (!event) return;
    const message = this.message;
    message.id = event.message_id;
    message.conversation_id = event.conversation_id;
    message.parent_message_id = this.parentId;
    this.listener.started(message, event.task_id);
    switch (event.event) {
      case 'message':
        message.answer += event.answer as string;
        message.status = ModelAiConversationHistoryStatus.normal;
        message.error = '';
        break;
      case 'workflow_finished':
        this.finish();
        break;
      case 'error':
        message.status = ModelAiConversationHistoryStatus.error;
        message.error = event.message as string;
        break;
      default:
        break;
    }
    this.listener.changed(message);
  }

  private fail(): void {
    const message = this.message;
    message.parent_message_id = this.parentId;
    message.status = ModelAiConversationHistoryStatus.error;
    message.error = busyText;
  }

  private onWatchdog(): void {
    this.watchdog = undefined;
    this.fail();
    this.listener.changed(this.message);
    this.reportEnd();
  }

  private onDone(): void {
    this.subscription = undefined;
    if (this.finished) return;
    if (!this.decodedAny) {
      this.clearWatchdog();
      this.onWatchdog();
      this.finished = true;
      return;
    }
    this.finish();
    this.listener.changed(this.message);
  }

  /** The answer ends; one that never got past "思考中" fails, so it can be asked again. */
  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    if (this.message.status === ModelAiConversationHistoryStatus.loading) this.fail();
    this.reportEnd();
  }

  private reportEnd(): void {
    if (this.endReported) return;
    this.endReported = true;
    this.listener.ended(this.message);
  }
}

import { container } from '@platform/container/dependency_container';
import { LogicController } from '@platform/container/logic_controller';
import { Rx } from '@platform/container/rx';
import { Logger } from '@platform/log/logger';
import { Native } from '@platform/native/native';
import type { BuildContext } from '@platform/navigation/build_context';
import { qorvApiBase } from '@qorv_module_net/src/http/qorv_http';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { ApiAiConversationDeleteAllConversation } from '../../api/ai_chat/api_ai_conversation_delete_all_conversation';
import { ApiAiConversationDeleteConversation } from '../../api/ai_chat/api_ai_conversation_delete_conversation';
import { ApiAiConversationEvaluate } from '../../api/ai_chat/api_ai_conversation_evaluate';
import { ApiAiConversationGetConversationEvaluate } from '../../api/ai_chat/api_ai_conversation_get_conversation_evaluate';
import { ApiAiConversationHistory } from '../../api/ai_chat/api_ai_conversation_history';
import { ApiAiConversationList } from '../../api/ai_chat/api_ai_conversation_list';
import { ApiAiConversationQuestionTmplAnswer } from '../../api/ai_chat/api_ai_conversation_question_tmpl_answer';
import { ApiAiConversationResponseRating } from '../../api/ai_chat/api_ai_conversation_response_rating';
import { ApiAiConversationStopAiResponse } from '../../api/ai_chat/api_ai_conversation_stop_ai_response';
import { ApiAiConversationUpdateConversationName } from '../../api/ai_chat/api_ai_conversation_update_conversation_name';
import {
  ModelAiConversationHistoryStatus,
  type ModelAiConversationHistory,
} from '../../api/ai_chat/model_ai_conversation_history';
import type { ModelAiConversationList } from '../../api/ai_chat/model_ai_conversation_list';
import { Global } from '../../common/global/global';
import { basicAuthorization } from '../../common/global/session_http';
import { SseClient } from '../../common/util/sse_client';
import { AnswerStream, watchdogMs, type AnswerListener, type AnswerSource } from './ai_chat_answer_stream';
import { MarkdownBlocks } from './ai_chat_markdown';
import { AiChatRecordsSection, groupRecords } from './ai_chat_records_section';
import {
  addMessage,
  buildTrees,
  buildWillSendMessage,
  changeCurrent,
  conversationIdOf,
  currentMessages,
  parentForNewQuestion,
  wrappedParentId,
  type ParentMsgIdWrapper,
} from './ai_chat_tree';

type Message = ModelAiConversationHistory;

/** The question templates, in this order. */
export class AiChatSearchType {
  static readonly faultSolution = new AiChatSearchType('faultSolution', '故障解决方案查询');
  static readonly faultStatus = new AiChatSearchType('faultStatus', '故障状态查询');
  static readonly values: readonly AiChatSearchType[] = [AiChatSearchType.faultSolution, AiChatSearchType.faultStatus];

  private constructor(
    readonly name: string,
    readonly text: string,
  ) {}
}

export const answerPath = '/vog-ops/aiConversation/sendAiResponse';

/** Opens the answer stream of one question. */
export type AnswerOpener = (url: string, headers: Record<string, string>, body: string) => AnswerSource;

const openSse: AnswerOpener = (url, headers, body) => new SseClient(url, headers, 'POST', body).connect();

let nextSessionKey = 1;

/** The update id of the message list alone (streamed pieces redraw nothing else). */
export const listUpdate = 'list';

/** How a redraw of the list moves it: animated to the end, straight to the end (streaming), or not. */
export type ListScroll = 'animate' | 'jump' | 'none';

/** A streamed drawing that took longer than this leaves the next frame to painting alone. */
export const drawBudgetMs = 8;

/**
 * Runs `run` in a task of its own once `frames` animation frames have begun (a timer where
 * there are none), so its work and the painting of a frame never share one frame.
 */
export function afterFrames(frames: number, run: () => void): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = (left: number) => {
    if (left === 0) {
      timer = setTimeout(run, 0);
    } else if (typeof requestAnimationFrame === 'function') {
      frame = requestAnimationFrame(() => wait(left - 1));
    } else {
      timer = setTimeout(() => wait(left - 1), 16);
    }
  };
  wait(frames);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * One chat shown in the page: the message list and the input box of one conversation (or
 * of a new chat). A new chat or another conversation gets a fresh one; closing it ends
 * its streams and drops its pending answers.
 */
export class AiChatSession {
  readonly key = `chat-${nextSessionKey++}`;
  messages: Message[] = [];
  /** The message whose answer holds the list; undefined while a question may be asked. */
  answering: Message | undefined;
  /** Grows at every redraw of the list (an open question editor closes then). */
  readonly listRevision = new Rx(0);
  // The input box.
  readonly text = new Rx('');
  /** The user or a template button changed the text (the first template then leaves it). */
  textChanged = false;
  waiting = false;
  /** A stop request is running: the spinner stays until it ends. */
  stopping = false;
  /** Answers a stop was sent for: each gets one (a refused one may be sent again). */
  readonly stopsSent = new WeakSet<Message>();
  inputAnswering = false;
  inputMessage: Message | undefined;
  taskId: string | undefined;

  started = false;
  closed = false;
  readonly streams = new Set<AnswerStream>();
  private readonly revisions = new WeakMap<Message, number>();
  private readonly blocks = new WeakMap<Message, MarkdownBlocks>();

  constructor(readonly conversationId: string | undefined) {}

  /** Grows whenever the message changes. */
  revision(message: Message): number {
    return this.revisions.get(message) ?? 0;
  }

  touch(message: Message): void {
    this.revisions.set(message, this.revision(message) + 1);
  }

  /** The parsed Markdown blocks of a message's shown text. */
  blocksOf(message: Message): MarkdownBlocks {
    let blocks = this.blocks.get(message);
    if (!blocks) this.blocks.set(message, (blocks = new MarkdownBlocks()));
    return blocks;
  }

  get path(): Message[] {
    return currentMessages(this.messages);
  }

  close(): void {
    this.closed = true;
    for (const stream of this.streams) stream.cancel();
    this.streams.clear();
  }
}

export interface AiChatLogicOptions {
  /** Opens an answer stream; default the event-stream client. */
  readonly openAnswer?: AnswerOpener;
  readonly watchdogMs?: number;
}

/**
 * The AI chat page's controller: the chosen conversation, the chat shown (its message tree,
 * answer streams and input box), the records drawer and the evaluation.
 */
export class AiChatLogic extends LogicController {
  /** The conversation chosen in the drawer; undefined for a new chat. */
  readonly conversation = new Rx<ModelAiConversationList | undefined>(undefined);
  readonly session = new Rx<AiChatSession>(new AiChatSession(undefined));
  readonly drawerOpen = new Rx(false);
  readonly records = new Rx<readonly AiChatRecordsSection[]>([]);
  /** The stored evaluation of `evaluationId`. */
  readonly evaluation = new Rx('');
  private evaluationId: string | undefined;
  private recordsTicket = 0;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelDraw: (() => void) | undefined;
  /** When the streamed drawing being drawn began; whether the last one overran `drawBudgetMs`. */
  private drawStart: number | undefined;
  private slowDraw = false;
  /** A streamed change waits for its drawing to put the list at its end. */
  private jumpWanted = false;
  /** The next drawing of the list puts it at its end at once. */
  private jumpPending = false;
  /** The list keeps to its end until the reader scrolls away from it. */
  private following = true;
  /** Set by the shown list: `animate` moves it to its end, `jump` puts it there (`atFrame`: as the next frame begins). */
  scroller: { animate(): void; jump(atFrame?: boolean): void } | undefined;
  private readonly openAnswer: AnswerOpener;
  private readonly timeoutMs: number;

  constructor(options: AiChatLogicOptions = {}) {
    super();
    this.openAnswer = options.openAnswer ?? openSse;
    this.timeoutMs = options.watchdogMs ?? watchdogMs;
  }

  override onClose(): void {
    this.session.value.close();
    this.cancelScroll();
    this.cancelDraw?.();
    this.cancelDraw = undefined;
    this.scroller = undefined;
    this.recordsTicket++;
  }

  // ---- the page

  private replaceSession(conversationId: string | undefined): void {
    this.session.value.close();
    this.cancelDraw?.();
    this.cancelDraw = undefined;
    this.cancelScroll();
    this.jumpWanted = this.jumpPending = this.slowDraw = false;
    this.following = true;
    this.drawStart = undefined;
    this.session.value = new AiChatSession(conversationId);
    this.update();
  }

  newChat(): void {
    this.conversation.value = undefined;
    this.replaceSession(undefined);
  }

  openDrawer(): void {
    this.records.value = [];
    this.drawerOpen.value = true;
  }

  closeDrawer(): void {
    this.drawerOpen.value = false;
    this.recordsTicket++;
  }

  /** A conversation tapped in the drawer; the one already open keeps its chat. */
  selectConversation(conversation: ModelAiConversationList): void {
    this.closeDrawer();
    const open = this.conversation.value;
    this.conversation.value = conversation;
    if (open && open.id === conversation.id) {
      this.update();
      return;
    }
    this.replaceSession(conversation.id);
  }

  /** One conversation deleted (its id) or all cleared (undefined). */
  onDeleted(id: string | undefined): void {
    if (id === undefined || id === this.conversation.value?.id) this.newChat();
  }

  /** The shown chat's start: its history and the first template. Runs once per chat. */
  startSession(context: BuildContext, session: AiChatSession): void {
    if (session.started || session.closed) return;
    session.started = true;
    void this.fetchMessageList(context, session);
    void this.fetchTemp(context, AiChatSearchType.faultSolution.text, { first: true });
  }

  private async fetchMessageList(context: BuildContext, session: AiChatSession): Promise<void> {
    if (session.conversationId === undefined) return;
    try {
      const messages = await new ApiAiConversationHistory(session.conversationId).requested(context);
      if (session.closed) return;
      session.messages = messages;
      buildTrees(messages);
      this.changed(session, undefined, 'animate');
    } catch (error) {
      Logger.log('=========ai chat history failed: ', error instanceof Error ? error.message : String(error));
    }
  }

  // ---- the message list

  /**
   * Redraws the list. A streamed change waits for the next frame, taking in every change
   * until then, and puts the list at its end once drawn; `animate` moves it there 200 ms later.
   */
  private changed(session: AiChatSession, message: Message | undefined, scroll: ListScroll, batched = false): void {
    if (session.closed) return;
    if (message) session.touch(message);
    if (scroll === 'jump') {
      if (this.following) {
        // Already at the end: a pending move there has nothing left to do.
        this.cancelScroll();
        this.jumpWanted = true;
      }
    } else if (scroll === 'animate') {
      this.following = true;
      this.scrollToBottom();
    }
    if (batched) this.drawSoon(session);
    else this.drawNow(session);
  }

  private drawSoon(session: AiChatSession): void {
    if (this.cancelDraw !== undefined || this.isClosed) return;
    // After a slow drawing the next frame lays it out and paints, and has no drawing of its own.
    const frames = this.slowDraw ? 2 : 1;
    this.slowDraw = false;
    this.cancelDraw = afterFrames(frames, () => {
      this.cancelDraw = undefined;
      this.drawStart = performance.now();
      this.drawNow(session, [listUpdate]);
    });
  }

  /** Draws the page, or with `ids` only the list. */
  private drawNow(session: AiChatSession, ids?: readonly string[]): void {
    this.cancelDraw?.();
    this.cancelDraw = undefined;
    if (session.closed) return;
    this.jumpPending ||= this.jumpWanted;
    this.jumpWanted = false;
    session.listRevision.value++;
    this.update(ids);
  }

  /**
   * Called by the list after each drawing: how to put it at its end after a streamed change.
   * After a streamed drawing that overran `drawBudgetMs`, the list moves there as the next
   * frame begins, so that frame lays it out instead of the drawing's own task.
   */
  takeJump(): 'now' | 'nextFrame' | undefined {
    const slow = this.drawStart !== undefined && performance.now() - this.drawStart > drawBudgetMs;
    this.drawStart = undefined;
    this.slowDraw = slow;
    if (!this.jumpPending) return undefined;
    this.jumpPending = false;
    return slow ? 'nextFrame' : 'now';
  }

  /** Whether the list keeps to its end as its content grows (no move to it is pending). */
  get followsEnd(): boolean {
    return this.following && this.scrollTimer === undefined;
  }

  /** The reader scrolled the list: it follows the end again only once they are back there. */
  readerScrolled(atEnd: boolean): void {
    this.following = atEnd;
    if (atEnd) return;
    this.jumpWanted = this.jumpPending = false;
    this.cancelScroll();
  }

  private cancelScroll(): void {
    if (this.scrollTimer !== undefined) clearTimeout(this.scrollTimer);
    this.scrollTimer = undefined;
  }

  /** 200 ms later the shown list moves to its end (one pending at a time). */
  scrollToBottom(): void {
    if (this.scrollTimer !== undefined || this.isClosed) return;
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      if (this.following) this.scroller?.animate();
    }, 200);
  }

  /** Asks `text`: under the wrapper's parent when given, else under the last shown answer. */
  send(context: BuildContext, text: string, wrapper?: ParentMsgIdWrapper): void {
    const session = this.session.value;
    if (session.answering) {
      void ZToast.message(context, '正在思考中，请稍后');
      return;
    }
    const parentId = wrapper ? wrappedParentId(wrapper) : parentForNewQuestion(session.path);
    const message = buildWillSendMessage(text, parentId);
    session.answering = message;
    addMessage(session.messages, message);
    this.changed(session, message, 'animate');
    this.fetchMessage(session, message, parentId);
  }

  private fetchMessage(session: AiChatSession, message: Message, parentId: string | undefined): void {
    this.fetchAnswer(session, message);
    try {
      const url = `${qorvApiBase}${answerPath}`;
      const body = JSON.stringify({ message: message.query, conversationId: conversationIdOf(session.messages), parentMessageId: parentId ?? null });
      const global = container.findPut(Global);
      const headers = {
        Authorization: basicAuthorization(),
        'Blade-Auth': global?.token.value ?? '',
        'Content-Type': 'application/json',
      };
      Logger.log('============sse url: ', url);
      Logger.log('============sse body: ', body);
      const stream = new AnswerStream(message, parentId, this.openAnswer(url, headers, body), this.listener(session), this.timeoutMs);
      session.streams.add(stream);
      stream.start();
    } catch (error) {
      Logger.log('=========ai answer did not start: ', error instanceof Error ? error.message : String(error));
      message.status = ModelAiConversationHistoryStatus.error;
      message.error = '';
      this.release(session, message);
      this.changed(session, message, 'none');
    }
  }

  /** Effects of one answer reach the chat only while it is that answer's own. */
  private listener(session: AiChatSession): AnswerListener {
    return {
      changed: (message) => this.changed(session, message, 'jump', true),
      started: (message, taskId) => this.answerStart(session, message, taskId),
      ended: (message) => {
        this.release(session, message);
        this.drawNow(session);
      },
    };
  }

  /** Ends `message`'s hold on the list and on the input box; a newer answer keeps its own. */
  private release(session: AiChatSession, message: Message): void {
    if (session.answering === message) session.answering = undefined;
    this.answerEnd(session, message);
  }

  /** The pager chose another alternative of `message`'s level. */
  onMessageCurrentChanged(message: Message, current: number): void {
    const session = this.session.value;
    changeCurrent(session.messages, message, current);
    this.changed(session, undefined, 'none');
  }

  /** The service accepted a stop: the answer ends here, whatever still arrives. */
  stopAnswer(message: Message): void {
    const session = this.session.value;
    message.status = ModelAiConversationHistoryStatus.normal;
    if (session.answering === message) session.answering = undefined;
    this.changed(session, message, 'none');
  }

  // ---- the input box

  private fetchAnswer(session: AiChatSession, message: Message): void {
    session.inputMessage = message;
    session.waiting = true;
    session.inputAnswering = true;
    this.update();
  }

  private answerStart(session: AiChatSession, message: Message, taskId: string): void {
    if (session.inputMessage !== message) return;
    session.taskId = taskId;
    if (session.waiting && !session.stopping) {
      session.waiting = false;
      this.update();
    }
  }

  private answerEnd(session: AiChatSession, message: Message): void {
    if (session.inputMessage !== message) return;
    session.waiting = false;
    session.inputAnswering = false;
  }

  /** The send button and the keyboard's send: nothing for a blank text. */
  submit(context: BuildContext): void {
    const session = this.session.value;
    const text = session.text.value;
    if (text.trim() === '') return;
    session.text.value = '';
    this.send(context, text);
  }

  /** The user edited the question field. */
  typed(text: string): void {
    const session = this.session.value;
    session.textChanged = true;
    session.text.value = text;
  }

  /**
   * Fills the input with a template question; a failure leaves the text. The first one,
   * asked when the box is created, fills it only while nothing was typed or chosen.
   */
  async fetchTemp(context: BuildContext, type: string, { first = false } = {}): Promise<void> {
    const session = this.session.value;
    try {
      const text = await new ApiAiConversationQuestionTmplAnswer(type).requested(context);
      if (session.closed || (first && session.textChanged)) return;
      if (!first) session.textChanged = true;
      session.text.value = text;
    } catch {
      // The HTTP layer has shown its toast.
    }
  }

  /** The stop button: the answer ends once the service took the stop; one stop an answer. */
  async stop(context: BuildContext): Promise<void> {
    const session = this.session.value;
    const message = session.inputMessage;
    if (session.stopping || (message && session.stopsSent.has(message))) return;
    if (message) session.stopsSent.add(message);
    session.stopping = true;
    session.waiting = true;
    this.update();
    let accepted = true;
    try {
      await new ApiAiConversationStopAiResponse(session.taskId ?? '').requested(context);
    } catch {
      accepted = false;
      // A refused stop leaves the answer running, and it may be stopped again.
      if (message) session.stopsSent.delete(message);
    }
    session.stopping = false;
    if (session.closed) return;
    // The box still shows this answer unless it ended or another question was asked meanwhile.
    if (session.inputMessage === message) session.waiting = false;
    this.update();
    if (accepted && message) this.stopAnswer(message);
  }

  // ---- bubbles

  async copy(context: BuildContext, text: string): Promise<void> {
    if (await Native.clipboard.writeText(text)) void ZToast.success(context, '复制成功');
    else void ZToast.fail(context, '复制失败');
  }

  /** Like or dislike; the same choice again clears the rating. */
  async rate(context: BuildContext, message: Message, choice: 'like' | 'dislike'): Promise<void> {
    const session = this.session.value;
    const rating = message.feedback.rating === choice ? null : choice;
    try {
      await new ApiAiConversationResponseRating({ messageId: message.id, rating }).requested(context);
    } catch {
      return;
    }
    message.feedback.rating = rating ?? '';
    this.changed(session, message, 'none');
  }

  /** Reads the evaluation of `id` (each time its view is created). */
  async loadEvaluation(context: BuildContext, id: string): Promise<void> {
    this.evaluationId = id;
    try {
      const value = await new ApiAiConversationGetConversationEvaluate(id).requested(context);
      if (this.evaluationId === id && !this.isClosed) this.evaluation.value = value;
    } catch {
      // Keeps the shown choice.
    }
  }

  async evaluate(context: BuildContext, id: string, evaluate: string): Promise<void> {
    try {
      await new ApiAiConversationEvaluate({ conversationId: id, evaluate }).requested(context);
    } catch {
      return;
    }
    await this.loadEvaluation(context, id);
  }

  // ---- the records drawer

  async queryRecords(context: BuildContext): Promise<void> {
    const ticket = ++this.recordsTicket;
    try {
      const list = await new ApiAiConversationList().requested(context);
      if (ticket === this.recordsTicket) this.records.value = groupRecords(list);
    } catch {
      // Keeps the groups shown.
    }
  }

  /** Renames; false when the service refused (the dialog stays). */
  async rename(context: BuildContext, conversation: ModelAiConversationList, name: string): Promise<boolean> {
    try {
      await new ApiAiConversationUpdateConversationName({ conversationId: conversation.id, conversationName: name }).requested(context);
    } catch {
      return false;
    }
    void ZToast.success(context, '重命名成功');
    void this.queryRecords(context);
    return true;
  }

  async deleteConversation(context: BuildContext, conversation: ModelAiConversationList): Promise<boolean> {
    try {
      await new ApiAiConversationDeleteConversation(conversation.id).requested(context);
    } catch {
      return false;
    }
    void ZToast.success(context, '删除成功');
    this.onDeleted(conversation.id);
    void this.queryRecords(context);
    return true;
  }

  async clean(context: BuildContext): Promise<boolean> {
    try {
      await new ApiAiConversationDeleteAllConversation().requested(context);
    } catch {
      return false;
    }
    this.onDeleted(undefined);
    void this.queryRecords(context);
    return true;
  }
}

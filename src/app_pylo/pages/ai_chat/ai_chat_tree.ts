import {
  ModelAiConversationHistory,
  ModelAiConversationHistoryFeedback,
  ModelAiConversationHistoryPage,
  ModelAiConversationHistoryStatus,
} from '../../api/ai_chat/model_ai_conversation_history';

type Message = ModelAiConversationHistory;

const noParent = '00000000-0000-0000-0000-000000000000';

/** Holds the parent a question must go under (regenerate, edited question); the id may be absent. */
export class ParentMsgIdWrapper {
  constructor(readonly id: string | undefined) {}
}

/** The parent id as sent and compared: absent, empty and the all-zero id all mean none. */
export function parentIdOf(message: Message): string | undefined {
  const id = message.parent_message_id;
  return id === undefined || id === '' || id === noParent ? undefined : id;
}

export function isRoot(message: Message): boolean {
  return parentIdOf(message) === undefined;
}

/** Same parent id; all roots are siblings. */
export function areSiblings(a: Message, b: Message): boolean {
  return parentIdOf(a) === parentIdOf(b);
}

/** The first message whose id is the parent id; undefined for a root or an orphan. */
export function findParent(messages: readonly Message[], message: Message): Message | undefined {
  const parentId = parentIdOf(message);
  return parentId === undefined ? undefined : messages.find((m) => m.id === parentId);
}

/** Appends every non-root to its parent's children, in list order; orphans are linked nowhere. */
export function linkTrees(messages: readonly Message[]): void {
  for (const message of messages) {
    if (isRoot(message)) continue;
    findParent(messages, message)?.children.push(message);
  }
}

/** Sets the pager of `message`: total = its alternatives, current = `current` or the newest. */
export function setMessagePager(messages: readonly Message[], message: Message, current?: number): void {
  let total: number;
  if (isRoot(message)) {
    total = messages.filter(isRoot).length;
  } else {
    const parent = findParent(messages, message);
    if (!parent) return;
    total = parent.children.length;
  }
  message.page = new ModelAiConversationHistoryPage(total, current ?? total);
}

/** Links a loaded history and points every level at its newest alternative. */
export function buildTrees(messages: readonly Message[]): void {
  linkTrees(messages);
  for (const message of messages) setMessagePager(messages, message);
}

/** The messages shown: from the roots down, at each level the alternative the pager points at. */
export function currentMessages(messages: readonly Message[]): Message[] {
  const path: Message[] = [];
  let level = messages.filter(isRoot);
  for (;;) {
    const shown = level.find((m, i) => i + 1 === m.page.current);
    if (!shown) return path;
    path.push(shown);
    if (shown.children.length === 0) return path;
    level = shown.children;
  }
}

/**
 * The parent of a question asked under the shown path: the last shown message that has an
 * id. A failed answer without id cannot be a parent, so its nearest ancestor with one is.
 */
export function parentForNewQuestion(path: readonly Message[]): string | undefined {
  for (let i = path.length - 1; i >= 0; i--) {
    if (path[i].id !== '') return path[i].id;
  }
  return undefined;
}

/** A wrapper's id with the empty text taken as none. */
export function wrappedParentId(wrapper: ParentMsgIdWrapper): string | undefined {
  return wrapper.id === undefined || wrapper.id === '' ? undefined : wrapper.id;
}

/** A new question waiting for its answer. */
export function buildWillSendMessage(query: string, parentId: string | undefined): Message {
  const message = new ModelAiConversationHistory();
  message.query = query;
  message.parent_message_id = parentId;
  message.status = ModelAiConversationHistoryStatus.loading;
  message.feedback = new ModelAiConversationHistoryFeedback();
  return message;
}

/**
 * Adds a new question to the tree: under its parent when that is in the list, at the end of
 * the list, and makes every sibling's pager show it.
 */
export function addMessage(messages: Message[], message: Message): void {
  const parent = findParent(messages, message);
  parent?.children.push(message);
  messages.push(message);
  const siblings = messages.filter((m) => areSiblings(m, message));
  for (const sibling of siblings) setMessagePager(messages, sibling, siblings.length);
}

/** Moves every alternative of `message`'s level to `current`. */
export function changeCurrent(messages: readonly Message[], message: Message, current: number): void {
  for (const sibling of messages) {
    if (areSiblings(sibling, message)) setMessagePager(messages, sibling, current);
  }
}

/** The conversation of the chat: the first conversation id that is known, else the empty text. */
export function conversationIdOf(messages: readonly Message[]): string {
  return messages.find((m) => m.conversation_id !== '')?.conversation_id ?? '';
}

/*
 * Checks the question tree behind the chat: which messages are shown, what each pager says and
 * which parent a new question gets. `history` builds a loaded conversation, and `ask` replays
 * sending a question, from choosing the parent to the answer's id arriving. Results are compared
 * as short id lists and pager strings. The functions under test change the messages in place, so
 * the steps within a test build on each other.
 */
import { describe, expect, it } from 'vitest';
import { ModelAiConversationHistory } from '../../api/ai_chat/model_ai_conversation_history';
import {
  addMessage,
  buildTrees,
  buildWillSendMessage,
  changeCurrent,
  conversationIdOf,
  currentMessages,
  parentForNewQuestion,
  ParentMsgIdWrapper,
  parentIdOf,
  wrappedParentId,
} from './ai_chat_tree';

type Row = [id: string, parent: string | null, conversation?: string];

/** A history as the service sends it: rows of id and parent id, in list order. */
function history(rows: readonly Row[]): ModelAiConversationHistory[] {
  const messages = rows.map(([id, parent, conversation = 'c-1']) =>
    ModelAiConversationHistory.fromJson({ id, parent_message_id: parent, query: `问${id}`, answer: `答${id}`, conversation_id: conversation, status: 'normal' }),
  );
  // Call it once per list: linking appends to `children`, so a second call would enter each child
  // twice.
  buildTrees(messages);
  return messages;
}

const ids = (messages: readonly ModelAiConversationHistory[]) => messages.map((m) => m.id);
/**
 * 'b:2/2' reads as: at b's level the second of two alternatives is shown.
 */
const pagers = (messages: readonly ModelAiConversationHistory[]) => messages.map((m) => `${m.id}:${m.page.current}/${m.page.total}`);
const zero = '00000000-0000-0000-0000-000000000000';

describe('loading a history', () => {
  // In the third row b and b2 share parent a, so both get 2/2 and b2 is shown; c hangs under the
  // hidden b and is not reached. In the fourth, x has no parent in the list, so its pager is left
  // as created.
  it.each<[string, Row[], string[], string[]]>([
    ['one line of questions', [['a', null], ['b', 'a'], ['c', 'b']], ['a', 'b', 'c'], ['a:1/1', 'b:1/1', 'c:1/1']],
    ['all-zero, empty and absent parent ids are roots', [['a', zero], ['b', ''], ['c', null]], ['c'], ['a:3/3', 'b:3/3', 'c:3/3']],
    ['each level shows its newest alternative', [['a', null], ['b', 'a'], ['b2', 'a'], ['c', 'b']], ['a', 'b2'], ['a:1/1', 'b:2/2', 'b2:2/2', 'c:1/1']],
    ['an orphan is never shown and keeps its pager', [['a', null], ['x', 'gone'], ['b', 'a']], ['a', 'b'], ['a:1/1', 'x:1/1', 'b:1/1']],
    ['an empty history shows nothing', [], [], []],
  ])('%s', (_, rows, shown, pager) => {
    const messages = history(rows);
    expect(ids(currentMessages(messages))).toEqual(shown);
    expect(pagers(messages)).toEqual(pager);
  });

  it('reads the all-zero parent id as none', () => {
    const [m] = history([['a', zero]]);
    expect(parentIdOf(m)).toBeUndefined();
  });
});

/** Asks under the shown path, as the input box does; with `wrapper` as regenerate and edit do. */
function ask(messages: ModelAiConversationHistory[], text: string, wrapper?: ParentMsgIdWrapper, answerId?: string) {
  // Tests the wrapper itself, not its id: regenerating a root passes a wrapper with no id, which
  // must give another root and not a question under the last shown answer.
  const parentId = wrapper ? wrappedParentId(wrapper) : parentForNewQuestion(currentMessages(messages));
  const m = buildWillSendMessage(text, parentId);
  addMessage(messages, m);
  // The id is set after adding, as an answer comes later. Without `answerId` it stays empty, which
  // plays a failed answer.
  if (answerId) m.id = answerId;
  return m;
}

describe('asking', () => {
  it('regenerating a root adds a second root shown at 2 / 2; paging back shows the first', () => {
    const messages = history([['a', null], ['b', 'a']]);
    const [root] = messages;
    const again = ask(messages, root.query, new ParentMsgIdWrapper(parentIdOf(root)), 'a2');
    expect(again.parent_message_id).toBeUndefined();
    expect(pagers(messages.filter((m) => !m.parent_message_id))).toEqual(['a:2/2', 'a2:2/2']);
    expect(ids(currentMessages(messages))).toEqual(['a2']);

    // Called with a2, yet it moves both roots to 1, so a is shown again and brings its child b
    // back.
    changeCurrent(messages, again, 1);
    expect(ids(currentMessages(messages))).toEqual(['a', 'b']);
  });

  it('editing a level-2 question adds an alternative there and the path ends with it', () => {
    const messages = history([['a', null], ['b', 'a'], ['c', 'b']]);
    const b = messages[1];
    const edited = ask(messages, '改过的问题', new ParentMsgIdWrapper(parentIdOf(b)), 'b2');
    expect(edited.parent_message_id).toBe('a');
    expect(ids(messages[0].children)).toEqual(['b', 'b2']);
    expect(ids(currentMessages(messages))).toEqual(['a', 'b2']);
    expect(pagers([b, edited])).toEqual(['b:2/2', 'b2:2/2']);

    // Editing only added b2 beside b; c still hangs under b, so paging back restores the old path.
    changeCurrent(messages, edited, 1);
    expect(ids(currentMessages(messages))).toEqual(['a', 'b', 'c']);
  });

  it.each<[string, (m: ModelAiConversationHistory[]) => void, string | undefined]>([
    ['a new chat asks a root', () => {}, undefined],
    ['the next question goes under the last shown answer', (m) => ask(m, '一', undefined, 'x'), 'x'],
    [
      'after a failed answer without id it goes under that answer’s nearest ancestor with an id',
      (m) => {
        // The path is then x followed by a message without id; searching from its end skips the
        // latter and finds x.
        ask(m, '一', undefined, 'x');
        ask(m, '二');
      },
      'x',
    ],
    [
      'after a failed first question it is a root',
      (m) => {
        ask(m, '一');
      },
      undefined,
    ],
  ])('%s', (_, before, parent) => {
    const messages: ModelAiConversationHistory[] = [];
    before(messages);
    const m = ask(messages, '问');
    expect(m.parent_message_id).toBe(parent);
    // Compares the object itself, since a failed question and the new one both have an empty id.
    expect(currentMessages(messages).at(-1)).toBe(m);
  });

  it('never sends the empty text as a parent id', () => {
    expect(wrappedParentId(new ParentMsgIdWrapper(''))).toBeUndefined();
    expect(parentForNewQuestion([buildWillSendMessage('q', undefined)])).toBeUndefined();
  });

  it('takes the first known conversation id', () => {
    const failed = buildWillSendMessage('q', undefined);
    const [answered] = history([['a', null, 'c-9']]);
    // The failed question comes first but has an empty conversation id, so it is passed over.
    expect(conversationIdOf([failed, answered])).toBe('c-9');
    expect(conversationIdOf([failed])).toBe('');
  });
});

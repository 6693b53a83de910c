/*
 * Pins down how the conversation models read the service's JSON: which keys are kept, what null,
 * missing or odd values become, and which input makes a reader throw. Several cases spread a
 * shared valid `message` and replace one key, so a failure points to that key. The last groups
 * cover the debug text, the feedback reader on its own and the status members.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from '@zutil';
import {
  ModelAiConversationHistory,
  ModelAiConversationHistoryFeedback,
  ModelAiConversationHistoryPage,
  ModelAiConversationHistoryStatus,
  ModelAiConversationList,
} from '.';

describe('ModelAiConversationList', () => {
  it('reads a conversation and drops the ignored keys', () => {
    const m = ModelAiConversationList.fromJson(
      parseJsonLossless(`{"created_at": 1709590000, "updated_at": "1709593600", "id": "c-1", "status": "normal", "name": "储能柜告警排查"}`),
    );
    // The expected object has no `created_at` or `status`, so keeping either would fail the test.
    // `updated_at` arrives as the text "1709593600" and must come out as a number.
    expect({ ...m }).toEqual({ updated_at: 1709593600, id: 'c-1', name: '储能柜告警排查' });
  });

  it('reads null as defaults and fails on other values', () => {
    expect({ ...ModelAiConversationList.fromJson(null) }).toEqual({ updated_at: 0, id: '', name: '' });
    expect(() => ModelAiConversationList.fromJson('c-1')).toThrow();
  });
});

describe('ModelAiConversationHistory', () => {
  // A valid message that the cases below copy rather than change. It includes `created_at` to show
  // that the key is dropped, and a null `error` to show that it becomes empty text.
  const message = {
    created_at: 1709593600,
    id: 'm-2',
    parent_message_id: 'm-1',
    query: '电池簇过温怎么处理？',
    error: null,
    answer: '先检查空调运行状态。',
    conversation_id: 'c-1',
    feedback: { rating: 'like' },
    status: 'normal',
  };

  it('reads a message', () => {
    const m = ModelAiConversationHistory.fromJson(message);
    expect(m).toMatchObject({
      id: 'm-2',
      parent_message_id: 'm-1',
      query: '电池簇过温怎么处理？',
      error: '',
      answer: '先检查空调运行状态。',
      conversation_id: 'c-1',
      status: ModelAiConversationHistoryStatus.normal,
    });
    expect(m.feedback.rating).toBe('like');
    expect(m).not.toHaveProperty('created_at');
  });

  // The first three forms read as undefined, meaning no parent. The last row is a longer text that
  // has to pass unchanged, so the whole id counts and not just its beginning.
  it.each([
    ['the all-zero id', '00000000-0000-0000-0000-000000000000', undefined],
    ['empty text', '', undefined],
    ['null', null, undefined],
    ['another id', 'm-1', 'm-1'],
    ['a longer all-zero text', '00000000-0000-0000-0000-0000000000000', '00000000-0000-0000-0000-0000000000000'],
  ])('reads a parent given as %s', (_, parent_message_id, expected) => {
    expect(ModelAiConversationHistory.fromJson({ ...message, parent_message_id }).parent_message_id).toBe(expected);
  });

  // A bare text is accepted here and reads as unrated, although the feedback reader itself throws
  // on text, as a later test shows. The message reader therefore has to handle texts itself.
  it.each([
    ['a text', 'like', ''],
    ['an object', { rating: 'dislike' }, 'dislike'],
    ['an empty object', {}, ''],
    ['null', null, ''],
  ])('reads feedback given as %s', (_, feedback, rating) => {
    expect(ModelAiConversationHistory.fromJson({ ...message, feedback }).feedback.rating).toBe(rating);
  });

  it('reads a message without feedback as unrated', () => {
    expect(ModelAiConversationHistory.fromJson({ id: 'm-3' }).feedback.rating).toBe('');
  });

  it.each([
    ['a number', 1],
    ['a flag', true],
    ['a list', [{ rating: 'like' }]],
  ])('fails on feedback that is %s', (_, feedback) => {
    expect(() => ModelAiConversationHistory.fromJson({ ...message, feedback })).toThrow();
  });

  // Matching is exact and case-sensitive, and an unknown value gives undefined instead of an
  // error.
  it.each([
    ['normal', ModelAiConversationHistoryStatus.normal],
    ['error', ModelAiConversationHistoryStatus.error],
    ['loading', ModelAiConversationHistoryStatus.loading],
    ['NORMAL', undefined],
    ['Loading', undefined],
    [1, undefined],
    [null, undefined],
  ])('reads status %j', (status, expected) => {
    expect(ModelAiConversationHistory.fromJson({ ...message, status }).status).toBe(expected);
  });

  it('starts every message on page 1 of 1 with no children, whatever the answer holds', () => {
    // The JSON carries its own `children` and `page` to prove that the reader ignores them.
    const json = { ...message, children: [{ id: 'x' }], page: { total: 3, current: 2 } };
    const a = ModelAiConversationHistory.fromJson(json);
    const b = ModelAiConversationHistory.fromJson(json);
    expect(a.children).toEqual([]);
    expect({ ...a.page }).toEqual({ total: 1, current: 1 });
    // Two reads of the same JSON must give separate objects: with a shared list, a child added to
    // one message would show up in the other.
    expect(a.page).not.toBe(b.page);
    expect(a.children).not.toBe(b.children);
  });

  it('makes a message to send from an empty object', () => {
    const m = ModelAiConversationHistory.fromJson({});
    expect(m).toMatchObject({ id: '', parent_message_id: undefined, query: '', answer: '', conversation_id: '', status: undefined });
    expect(m.feedback.rating).toBe('');
  });

  // Null fails here, whereas ModelAiConversationList.fromJson(null) gives defaults.
  it.each([
    ['null', null],
    ['a list', []],
    ['a text', 'm-1'],
  ])('fails on %s', (_, json) => {
    expect(() => ModelAiConversationHistory.fromJson(json)).toThrow();
  });

  it('prints its debug text with page and children', () => {
    const root = ModelAiConversationHistory.fromJson({ id: 'm-1', query: '你好', conversation_id: 'c-1' });
    const child = ModelAiConversationHistory.fromJson({ id: 'm-2', parent_message_id: 'm-1', query: '再答一次', conversation_id: 'c-1' });
    child.page = new ModelAiConversationHistoryPage(2, 1);
    root.children.push(child);
    // The undefined parent prints as null, and the child prints in full inside its parent, with
    // the page total of 2 set above.
    expect(String(root)).toBe(
      '{id: m-1, parent_message_id: null, query: 你好, conversation_id: c-1, page: {total: 1, current: 1}, children: ' +
        '[{id: m-2, parent_message_id: m-1, query: 再答一次, conversation_id: c-1, page: {total: 2, current: 1}, children: []}]}',
    );
  });
});

describe('ModelAiConversationHistoryFeedback and status', () => {
  it('reads a rating from an object or null', () => {
    expect(ModelAiConversationHistoryFeedback.fromJson({ rating: 'like' }).rating).toBe('like');
    expect(ModelAiConversationHistoryFeedback.fromJson(null).rating).toBe('');
    expect(() => ModelAiConversationHistoryFeedback.fromJson('like')).toThrow();
  });

  it('names its members by type and member', () => {
    // Compared as a list, so the order of `values` counts as well.
    expect(ModelAiConversationHistoryStatus.values.map((s) => [String(s), s.value])).toEqual([
      ['ModelAiConversationHistoryStatus.normal', 'normal'],
      ['ModelAiConversationHistoryStatus.error', 'error'],
      ['ModelAiConversationHistoryStatus.loading', 'loading'],
    ]);
  });
});

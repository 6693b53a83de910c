import { objectOrNull, readTexts, requireObject, ZJSON } from '@zutil';
import { EnumMember } from '../../enum/enum_member';

/** The state of a message. */
export class ModelAiConversationHistoryStatus extends EnumMember {
  static readonly normal = new ModelAiConversationHistoryStatus('normal', 0, 'normal');
  static readonly error = new ModelAiConversationHistoryStatus('error', 1, 'error');
  static readonly loading = new ModelAiConversationHistoryStatus('loading', 2, 'loading');

  static readonly values: readonly ModelAiConversationHistoryStatus[] = [
    ModelAiConversationHistoryStatus.normal,
    ModelAiConversationHistoryStatus.error,
    ModelAiConversationHistoryStatus.loading,
  ];

  private constructor(
    name: string,
    index: number,
    readonly value: string,
  ) {
    super('ModelAiConversationHistoryStatus', name, index);
  }

  /** The member whose value is exactly this text; undefined for anything else. */
  static fromValue(this: void, value: unknown): ModelAiConversationHistoryStatus | undefined {
    if (typeof value !== 'string') return undefined;
    return ModelAiConversationHistoryStatus.values.find((e) => e.value === value);
  }
}

/** The rating of an answer: "like", "dislike" or empty text. */
export class ModelAiConversationHistoryFeedback {
  rating = '';

  /** Null reads as no rating. */
  static fromJson(this: void, json: unknown): ModelAiConversationHistoryFeedback {
    const m = new ModelAiConversationHistoryFeedback();
    m.rating = new ZJSON(objectOrNull(json, 'ModelAiConversationHistoryFeedback')).toStrValue('rating');
    return m;
  }
}

/** The pager position of a message among its alternatives. */
export class ModelAiConversationHistoryPage {
  /** Number of alternatives. */
  total: number;
  /** 1-based position shown. */
  current: number;

  constructor(total: number, current: number) {
    this.total = total;
    this.current = current;
  }
}

const noParent = '00000000-0000-0000-0000-000000000000';

/** One message of a conversation: a question with its answer, rating and state. */
export class ModelAiConversationHistory {
  /** The message id. */
  id = '';
  /** The message this one answers again; undefined for a root. */
  parent_message_id: string | undefined = undefined;
  /** The user's question. */
  query = '';
  /** The failure text of an answer that failed. */
  error = '';
  answer = '';
  conversation_id = '';
  feedback: ModelAiConversationHistoryFeedback = new ModelAiConversationHistoryFeedback();
  status: ModelAiConversationHistoryStatus | undefined = undefined;
  /** Messages whose parent is this one; filled when the conversation is linked into a tree. */
  children: ModelAiConversationHistory[] = [];
  page: ModelAiConversationHistoryPage = new ModelAiConversationHistoryPage(1, 1);

  static fromJson(this: void, json: unknown): ModelAiConversationHistory {
    const o = requireObject(json, 'ModelAiConversationHistory');
    const j = new ZJSON(o);
    const m = new ModelAiConversationHistory();
    m.id = j.toStrValue('id');
    const parent = j.toStr('parent_message_id');
    m.parent_message_id = parent === '' || parent === noParent ? undefined : parent;
    readTexts(m, j, ['query', 'error', 'answer', 'conversation_id']);
    // A text feedback carries no rating.
    m.feedback = ModelAiConversationHistoryFeedback.fromJson(typeof o.feedback === 'string' ? null : o.feedback);
    m.status = ModelAiConversationHistoryStatus.fromValue(o.status);
    return m;
  }

  /** Debug text: {id: …, parent_message_id: …, query: …, conversation_id: …, page: {total: …, current: …}, children: […]}. */
  toString(): string {
    const children = this.children.map((c) => c.toString()).join(', ');
    return (
      `{id: ${this.id}, parent_message_id: ${this.parent_message_id ?? 'null'}, query: ${this.query}, ` +
      `conversation_id: ${this.conversation_id}, page: {total: ${this.page.total}, current: ${this.page.current}}, ` +
      `children: [${children}]}`
    );
  }
}

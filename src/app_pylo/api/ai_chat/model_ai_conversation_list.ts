import { objectOrNull, readTexts, ZJSON } from '@zutil';

/** One conversation of the user. */
export class ModelAiConversationList {
  /** Last change, in seconds since 1970. */
  updated_at = 0;
  /** The conversation id. */
  id = '';
  /** The conversation's title. */
  name = '';

  /** Null reads as a record of defaults. */
  static fromJson(this: void, json: unknown): ModelAiConversationList {
    const j = new ZJSON(objectOrNull(json, 'ModelAiConversationList'));
    const m = new ModelAiConversationList();
    m.updated_at = j.toIntValue('updated_at');
    readTexts(m, j, ['id', 'name']);
    return m;
  }
}

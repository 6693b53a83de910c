/*
 * Posts the conversation's id and the evaluation together as one body. Both are strings, and the
 * constructor takes them as named properties, so a call can't swap them by position.
 */
import { QORVHttpPost, type QORVHttpBody } from '@qorv_module_net';

/** Records the user's evaluation of a conversation. */
export class ApiAiConversationEvaluate extends QORVHttpPost {
  readonly conversationId: string;
  readonly evaluate: string;

  constructor({ conversationId, evaluate }: { conversationId: string; evaluate: string }) {
    super();
    this.conversationId = conversationId;
    this.evaluate = evaluate;
  }

  get path() {
    return '/vog-ops/aiConversation/conversationEvaluate';
  }

  override get data(): QORVHttpBody {
    return { conversationId: this.conversationId, evaluate: this.evaluate };
  }
}

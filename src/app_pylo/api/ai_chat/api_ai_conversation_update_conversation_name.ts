/*
 * Sends a GET with the conversation's id and its new name in the query. Both are strings, and the
 * constructor takes them as named properties, so a call can't swap them by position.
 */
import { QORVHttpGet, type QORVHttpQuery } from '@qorv_module_net';

/** Renames a conversation. */
export class ApiAiConversationUpdateConversationName extends QORVHttpGet {
  readonly conversationId: string;
  readonly conversationName: string;

  constructor({ conversationId, conversationName }: { conversationId: string; conversationName: string }) {
    super();
    this.conversationId = conversationId;
    this.conversationName = conversationName;
  }

  get path() {
    return '/vog-ops/aiConversation/updateConversationName';
  }

  override get queryParameters(): QORVHttpQuery {
    return { conversationId: this.conversationId, conversationName: this.conversationName };
  }
}

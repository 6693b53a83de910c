/*
 * Sends a GET with the conversation's id as its query; the id is set once, when the request is
 * built.
 */
import { QORVHttpGet, type QORVHttpQuery } from '@qorv_module_net';

/** Deletes one conversation. */
export class ApiAiConversationDeleteConversation extends QORVHttpGet {
  constructor(readonly conversationId: string) {
    super();
  }

  get path() {
    return '/vog-ops/aiConversation/deleteConversation';
  }

  override get queryParameters(): QORVHttpQuery {
    return { conversationId: this.conversationId };
  }
}

/*
 * Gets a conversation's messages by its id, with the loading request options, and reads the list
 * under `data`. A message names its parent by id and starts without children, so the result is
 * flat and any tree is built afterwards.
 */
import { QORVHttpGet, type QORVHttpQuery, type QORVHttpResponseParse } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';
import { ResponseParsers } from '../common/response_parsers';
import { ModelAiConversationHistory } from './model_ai_conversation_history';

/** The messages of one conversation. */
export class ApiAiConversationHistory extends QORVHttpGet<ModelAiConversationHistory[]> {
  constructor(readonly conversationId: string) {
    super();
  }

  get path() {
    return '/vog-ops/aiConversation/getAiConversationHistory';
  }

  override get queryParameters(): QORVHttpQuery {
    return { conversationId: this.conversationId };
  }

  override get option() {
    return RequestOptions.loading();
  }

  override get responseParse(): QORVHttpResponseParse<ModelAiConversationHistory[]> {
    // The reader is handed over as a bare function, so it must not rely on `this`.
    return ResponseParsers.listUnder('data', ModelAiConversationHistory.fromJson);
  }
}

/*
 * Gets the conversations without parameters, with the loading request options, and reads the list
 * under `data` into ModelAiConversationList records. Their `id` is what the history, rename and
 * delete requests take as `conversationId`.
 */
import { QORVHttpGet, type QORVHttpResponseParse } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';
import { ResponseParsers } from '../common/response_parsers';
import { ModelAiConversationList } from './model_ai_conversation_list';

/** The user's conversations with the assistant. */
export class ApiAiConversationList extends QORVHttpGet<ModelAiConversationList[]> {
  get path() {
    return '/vog-ops/aiConversation/getAiConversationList';
  }

  override get option() {
    return RequestOptions.loading();
  }

  override get responseParse(): QORVHttpResponseParse<ModelAiConversationList[]> {
    return ResponseParsers.listUnder('data', ModelAiConversationList.fromJson);
  }
}

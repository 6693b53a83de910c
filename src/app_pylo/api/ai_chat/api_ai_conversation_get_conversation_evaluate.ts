/*
 * Gets by conversation id and takes the single text `evaluate` out of the answer. The parser wraps
 * the answer in ZJSON itself, without the shared ResponseParsers, so the caller receives a plain
 * string.
 */
import { QORVHttpGet, type QORVHttpQuery, type QORVHttpResponseParse } from '@qorv_module_net';
import { ZJSON } from '@zutil';

/** The evaluation given to a conversation; empty text when none. */
export class ApiAiConversationGetConversationEvaluate extends QORVHttpGet<string> {
  constructor(readonly conversationId: string) {
    super();
  }

  get path() {
    return '/vog-ops/aiConversation/getConversationEvaluate';
  }

  override get queryParameters(): QORVHttpQuery {
    return { conversationId: this.conversationId };
  }

  override get responseParse(): QORVHttpResponseParse<string> {
    return (data) => new ZJSON(data).toStrValue('evaluate');
  }
}

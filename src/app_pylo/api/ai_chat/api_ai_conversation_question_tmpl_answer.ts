/*
 * Posts the question's text as `message` and reduces the answer to the text under `content`. The
 * shared object parser handles the answer first and ZJSON then picks the one key, so callers get a
 * plain string.
 */
import { QORVHttpPost, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import { ZJSON } from '@zutil';
import { ResponseParsers } from '../common/response_parsers';

/** The prepared answer to a template question; empty text when it has none. */
export class ApiAiConversationQuestionTmplAnswer extends QORVHttpPost<string> {
  constructor(readonly message: string) {
    super();
  }

  get path() {
    return '/vog-ops/aiConversation/getQuestionTmplAnswer';
  }

  override get data(): QORVHttpBody {
    return { message: this.message };
  }

  override get responseParse(): QORVHttpResponseParse<string> {
    return ResponseParsers.object((json) => new ZJSON(json).toStrValue('content'));
  }
}

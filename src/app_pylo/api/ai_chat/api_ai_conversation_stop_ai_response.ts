/*
 * Sends a GET that names the running answer by its task id, not by a conversation or message id.
 */
import { QORVHttpGet, type QORVHttpQuery } from '@qorv_module_net';

/** Stops an answer being streamed. */
export class ApiAiConversationStopAiResponse extends QORVHttpGet {
  constructor(readonly taskId: string) {
    super();
  }

  get path() {
    return '/vog-ops/aiConversation/stopAiResponse';
  }

  override get queryParameters(): QORVHttpQuery {
    return { taskId: this.taskId };
  }
}

import { QORVHttpGet } from '@qorv_module_net';

/** Deletes all of the user's conversations. */
export class ApiAiConversationDeleteAllConversation extends QORVHttpGet {
  get path() {
    return '/vog-ops/aiConversation/deleteAllConversation';
  }
}

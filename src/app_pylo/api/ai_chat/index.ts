export { ModelAiConversationList } from './model_ai_conversation_list';
export {
  ModelAiConversationHistory,
  ModelAiConversationHistoryFeedback,
  ModelAiConversationHistoryPage,
  ModelAiConversationHistoryStatus,
} from './model_ai_conversation_history';
export { ApiAiConversationList } from './api_ai_conversation_list';
export { ApiAiConversationHistory } from './api_ai_conversation_history';
export { ApiAiConversationUpdateConversationName } from './api_ai_conversation_update_conversation_name';
export { ApiAiConversationDeleteConversation } from './api_ai_conversation_delete_conversation';
export { ApiAiConversationDeleteAllConversation } from './api_ai_conversation_delete_all_conversation';
export { ApiAiConversationResponseRating } from './api_ai_conversation_response_rating';
export { ApiAiConversationStopAiResponse } from './api_ai_conversation_stop_ai_response';
export { ApiAiConversationGetConversationEvaluate } from './api_ai_conversation_get_conversation_evaluate';
export { ApiAiConversationEvaluate } from './api_ai_conversation_evaluate';
export { ApiAiConversationQuestionTmplAnswer } from './api_ai_conversation_question_tmpl_answer';

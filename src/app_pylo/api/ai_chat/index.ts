export { ModelAiConversationList } from './model_ai_conversation_list';
export {
  ModelAiConversationHistory,
  ModelAiConversationHistoryFeedback,
  ModelAiConversationHistoryPage,
  ModelAiConversationHistoryStatus,
} from './model_ai_conversation_history';

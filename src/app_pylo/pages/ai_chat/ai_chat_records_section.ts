import type { ModelAiConversationList } from '../../api/ai_chat/model_ai_conversation_list';
import { DateFormtPart, DateTimeExt } from '@zutil/date_time_ext';

/** The conversations of one day, in the service's order. */
export class AiChatRecordsSection {
  constructor(
    readonly date: string,
    readonly records: ModelAiConversationList[],
  ) {}
}

/** Groups consecutive conversations of one local day; nothing is sorted. */
export function groupRecords(list: readonly ModelAiConversationList[]): AiChatRecordsSection[] {
  const sections: AiChatRecordsSection[] = [];
  let open = new AiChatRecordsSection('', []);
  for (const record of list) {
    const date = DateTimeExt.format(new Date(record.updated_at * 1000), { parts: [DateFormtPart.date] });
    if (date === open.date) {
      open.records.push(record);
    } else {
      open = new AiChatRecordsSection(date, [record]);
      sections.push(open);
    }
  }
  return sections;
}

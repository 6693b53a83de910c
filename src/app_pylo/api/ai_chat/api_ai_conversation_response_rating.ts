/*
 * Sends a GET with the message's id and the rating in the query. The `rating` property has no
 * default, so a caller who wants to clear it has to pass null explicitly.
 */
import { QORVHttpGet, type QORVHttpQuery } from '@qorv_module_net';

/** Rates one answer of the assistant. */
export class ApiAiConversationResponseRating extends QORVHttpGet {
  readonly messageId: string;
  /** Null clears the rating. */
  readonly rating: string | null;

  constructor({ messageId, rating }: { messageId: string; rating: string | null }) {
    super();
    this.messageId = messageId;
    this.rating = rating;
  }

  get path() {
    return '/vog-ops/aiConversation/conversationResponseRating';
  }

  override get queryParameters(): QORVHttpQuery {
    return { messageId: this.messageId, rating: this.rating };
  }
}

import { FeedbackSubmitApi } from '../feedback_submit_api';

/** Feedback to the operations app's service. */
export class ApiMuvoFeedbackSubmit extends FeedbackSubmitApi {
  get path(): string {
    return '/vog-muvo-app/ompFeedback/submit';
  }
}

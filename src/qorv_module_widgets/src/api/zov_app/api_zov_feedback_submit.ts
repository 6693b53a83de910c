import { FeedbackSubmitApi } from '../feedback_submit_api';

/** Feedback to the charging app's service. */
export class ApiZovFeedbackSubmit extends FeedbackSubmitApi {
  get path(): string {
    return '/vog-charge-app/customer/feedback/add';
  }
}

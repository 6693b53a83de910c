import { FeedbackSubmitApi } from '../feedback_submit_api';

/** Feedback to the energy-storage app's service. */
export class ApiYutFeedbackSubmit extends FeedbackSubmitApi {
  get path(): string {
    return '/vog-ess-app/ess/user/feedback/add';
  }
}

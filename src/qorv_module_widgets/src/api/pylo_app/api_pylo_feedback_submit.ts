import { FeedbackSubmitApi } from '../feedback_submit_api';

/** Feedback to this app's service. */
export class ApiPyloFeedbackSubmit extends FeedbackSubmitApi {
  get path(): string {
    return '/vog-ops/app/feedback/submit';
  }
}

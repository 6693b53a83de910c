import type { BuildContext } from '@platform/navigation/build_context';
import { ApiYutFeedbackSubmit } from '../api/ess_app/api_yut_feedback_submit';
import type { FeedbackSubmitApi } from '../api/feedback_submit_api';
import { ApiMuvoFeedbackSubmit } from '../api/muvo_app/api_muvo_feedback_submit';
import { ApiPyloFeedbackSubmit } from '../api/pylo_app/api_pylo_feedback_submit';
import { ApiZovFeedbackSubmit } from '../api/zov_app/api_zov_feedback_submit';

type FeedbackSubmitClass = new (fields: { remark: string; imgUrls: string }) => FeedbackSubmitApi;

/** Feedback request by member index. */
const feedbackRequests: Readonly<Record<number, FeedbackSubmitClass>> = {
  0: ApiZovFeedbackSubmit,
  1: ApiYutFeedbackSubmit,
  2: ApiYutFeedbackSubmit,
  3: ApiMuvoFeedbackSubmit,
  4: ApiPyloFeedbackSubmit,
};

/** The maker's apps; each sends feedback to its own endpoint. */
export class EnumApp {
  static readonly zov = new EnumApp('zov', 0);
  static readonly yut = new EnumApp('yut', 1);
  static readonly storage = new EnumApp('storage', 2);
  static readonly muvo = new EnumApp('muvo', 3);
  static readonly pylo = new EnumApp('pylo', 4);

  static readonly values: readonly EnumApp[] = [EnumApp.zov, EnumApp.yut, EnumApp.storage, EnumApp.muvo, EnumApp.pylo];

  protected constructor(
    readonly name: string,
    /** Position in the set, from 0. */
    readonly index: number,
  ) {}

  toString(): string {
    return `EnumApp.${this.name}`;
  }

  /**
   * Sends the description and the present addresses (joined by ",") to this
   * app's feedback endpoint. Fails with the request's error after the HTTP
   * layer's failure toast.
   */
  async submitUserFeedback(context: BuildContext | null | undefined, imgUrls: readonly (string | null | undefined)[], remark: string): Promise<void> {
    const Request = Object.prototype.hasOwnProperty.call(feedbackRequests, this.index) ? feedbackRequests[this.index] : undefined;
    if (!Request) return;
    const joined = imgUrls.filter((url): url is string => url !== null && url !== undefined).join(',');
    await new Request({ remark, imgUrls: joined }).requested(context);
  }
}

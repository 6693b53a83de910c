import { QORVHttpPost, type QORVHttpBody } from '@qorv_module_net';

/** A feedback submission: the description and the joined photo addresses as the JSON body. */
export abstract class FeedbackSubmitApi extends QORVHttpPost<unknown> {
  /** The problem description as typed. */
  readonly remark: string;
  /** Photo addresses joined by ","; empty when there is none. */
  readonly imgUrls: string;

  constructor({ remark, imgUrls }: { remark: string; imgUrls: string }) {
    super();
    this.remark = remark;
    this.imgUrls = imgUrls;
  }

  override get data(): QORVHttpBody {
    return { remark: this.remark, imgUrls: this.imgUrls };
  }
}

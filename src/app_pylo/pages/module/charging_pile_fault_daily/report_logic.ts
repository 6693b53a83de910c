import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { ReplayingSubject } from '@platform/rx/replaying_subject';
import type { QORVHttpApi, QORVHttpRequestOption } from '@qorv_module_net';
import { NewestWins } from '@z_ui/utils/newest_wins';
import { pageContextOf } from './report_context';

/** A report page's controller: `data` receives each answer, or the request's error. */
export abstract class ReportLogic<T> extends LogicController {
  readonly data = new ReplayingSubject<T>();
  // An answer for an older day, or for a gone page, is dropped.
  private readonly loads = new NewestWins();

  override onClose(): void {
    this.loads.drop();
  }

  /** Sends `request` with the page's context (its loading layer and failure toast) and publishes the outcome. */
  protected async load(request: QORVHttpApi<T>, context: BuildContext | null = pageContextOf(this), requestOption?: QORVHttpRequestOption): Promise<void> {
    const current = this.loads.begin();
    try {
      const answer = await request.requested(context, { requestOption });
      if (current()) this.data.add(answer);
    } catch (error) {
      if (current()) this.data.addError(error);
    }
  }
}

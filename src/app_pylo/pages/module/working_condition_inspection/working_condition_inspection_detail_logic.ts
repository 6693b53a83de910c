/*
 * Loads the inspection record of one station and hands the outcome to the page through `data`, as
 * a value or as an error. `onReady` must read the station before it starts the request, and
 * `loads` keeps an answer that arrives after closing out of the stream.
 */
import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { ReplayingSubject } from '@platform/rx/replaying_subject';
import { NewestWins } from '@z_ui/utils/newest_wins';
import { newCaptureKey } from '@z_ui/widgets/screenshots/z_screenshots_mixin';
import { ApiReportZovIpcInspectionDetail } from '../../../api/report/api_report_zov_ipc_inspection_detail';
import type { ModelPcInspection } from '../../../api/report/model_pc_inspection';
import { EmailSendPage } from '../../email/email_send_page';

/** Shown when the service has no inspection of the station. */
export const noInspectionText = '暂无该站点的巡检数据';

/** The service answered without a record of the station; shows as its text alone. */
export class NoInspectionError extends Error {
  constructor() {
    super(noInspectionText);
  }

  /**
   * The inherited `toString` would put "Error: " before the message.
   */
  override toString(): string {
    return this.message;
  }
}

/** The inspection record of the station "stationSn". */
export class WorkingConditionInspectionDetailLogic extends LogicController {
  stationSn = '';
  readonly data = new ReplayingSubject<ModelPcInspection>();
  /**
   * One key for the life of the logic: the page marks its column with it, and `share` captures by
   * it.
   */
  readonly captureKey = newCaptureKey();
  private readonly loads = new NewestWins();

  constructor(readonly context: BuildContext) {
    super();
  }

  override onReady(): void {
    this.stationSn = this.param('stationSn');
    void this.requestPcInspection();
  }

  override onClose(): void {
    this.loads.drop();
  }

  private async requestPcInspection(): Promise<void> {
    const current = this.loads.begin();
    try {
      const [first] = await new ApiReportZovIpcInspectionDetail([this.stationSn]).requested(this.context);
      if (!current()) return;
      if (first) this.data.add(first);
      else this.data.addError(new NoInspectionError());
    } catch (error) {
      if (current()) this.data.addError(error);
    }
  }

  share(): void {
    void EmailSendPage.sendCapturedImage(this.captureKey, this.context);
  }
}

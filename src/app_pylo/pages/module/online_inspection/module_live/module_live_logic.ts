import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { ReplayingSubject } from '@platform/rx/replaying_subject';
import { NewestWins } from '@z_ui/utils/newest_wins';
import { ApiDeviceModuleDetail } from '../../../../api/device/api_device_module_detail';
import type { ModelDeviceMoudleDetail } from '../../../../api/device/model_device_moudle_detail';
import { LivePolls } from './live_polls';

export interface ModuleLiveArgs {
  /** The station's device id. */
  readonly did: string;
  /** The first module of the page's kind; the module list is asked for with it. */
  readonly mid: string;
  /** The station name shown in the station bar. */
  readonly deviceName: string;
}

/**
 * A live module page's controller: the station's modules of one kind, loaded once, and the
 * polls of the cards shown. Covering the page pauses every poll; closing it ends them.
 */
export abstract class ModuleLiveLogic extends LogicController {
  readonly data = new ReplayingSubject<ModelDeviceMoudleDetail[]>();
  readonly polls: LivePolls;
  private readonly loads = new NewestWins();

  constructor(
    readonly context: BuildContext,
    readonly args: ModuleLiveArgs,
  ) {
    super();
    this.polls = new LivePolls(context);
  }

  override onInit(): void {
    void this.requestData();
  }

  override onClose(): void {
    this.loads.drop();
    this.polls.closeAll();
  }

  /** Loads the module list into `data`; true when this load's answer was shown. */
  async requestData(): Promise<boolean> {
    const current = this.loads.begin();
    try {
      const list = await new ApiDeviceModuleDetail({ did: this.args.did, mid: this.args.mid }).requested(this.context);
      if (!current()) return false;
      this.data.add(list);
      return true;
    } catch (error) {
      if (current()) this.data.addError(error);
      return false;
    }
  }

  /** Another page went over this one. */
  covered(): void {
    this.polls.pause();
  }

  /** This page is on top again. */
  uncovered(): void {
    this.polls.resume();
  }
}

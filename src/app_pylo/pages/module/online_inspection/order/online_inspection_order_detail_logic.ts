/*
 * Loads one charge order by its number and puts the order, or the error, into a stream for the
 * page to draw. Loading starts on init and can be repeated; each load takes a check from `loads`,
 * and its result counts only while that load is the newest.
 */
import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { ReplayingSubject } from '@platform/rx/replaying_subject';
import { NewestWins } from '@z_ui/utils/newest_wins';
import { ApiDeviceOrderDetail } from '../../../../api/device/api_device_order_detail';
import type { ModelChargeOrder } from '../../../../api/device/model_charge_order';

/** The order detail's controller: the order, loaded once and again from the error view. */
export class OnlineInspectionOrderDetailLogic extends LogicController {
  readonly data = new ReplayingSubject<ModelChargeOrder>();
  private readonly loads = new NewestWins();

  constructor(
    readonly context: BuildContext,
    readonly orderSn: string,
  ) {
    super();
  }

  override onInit(): void {
    void this.requestData();
  }

  override onClose(): void {
    // A load still running at close then fails its `current()` check and adds nothing to `data`.
    this.loads.drop();
  }

  async requestData(): Promise<void> {
    const current = this.loads.begin();
    try {
      const order = await new ApiDeviceOrderDetail(this.orderSn).requested(this.context);
      if (current()) this.data.add(order);
    } catch (error) {
      if (current()) this.data.addError(error);
    }
  }
}

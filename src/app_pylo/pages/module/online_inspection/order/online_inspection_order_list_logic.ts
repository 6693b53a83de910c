import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { RouteManager } from '../../../../common/route/route_manager';

/** The charge order page's controller: the way on to the station's charge-fault analysis. */
export class OnlineInspectionOrderListLogic extends LogicController {
  constructor(
    readonly context: BuildContext,
    readonly did: string,
  ) {
    super();
  }

  openFaultAnalysis(): void {
    void Navigator.of(this.context).pushNamed(RouteManager.moduleOnlineInspectionFaultAnalysisPage(this.did));
  }
}

import type { BuildContext } from '@platform/navigation/build_context';
import { closeOwnRoute } from '@z_ui/widgets/dialog/close_own_route';
import { ApiIotFaultStandardPage, ModelIotFaultStandard } from '../../api';
import { PagedPickerLogic } from './paged_picker_logic';

export interface FaultStandardQuery {
  readonly faultName: string;
  readonly faultCode: string;
  readonly faultModule: string;
}

/** The fault standard library's controller: the library's pages for one fault. */
export class FaultStandardLogic extends PagedPickerLogic<ModelIotFaultStandard> {
  /** Absent until the first page has arrived. */
  standards?: ModelIotFaultStandard[];

  constructor(
    readonly query: FaultStandardQuery,
    context: BuildContext | null = null,
  ) {
    super(context);
  }

  protected requestPage(page: number) {
    return new ApiIotFaultStandardPage({ current: page, size: 20, ...this.query }).requested(this.context);
  }

  protected received(items: ModelIotFaultStandard[]): void {
    this.standards = items;
  }

  /** "其它": the empty standard, a reason of the user's own. */
  pickOther(context: BuildContext): void {
    closeOwnRoute(context, ModelIotFaultStandard.fromJson({}));
  }
}

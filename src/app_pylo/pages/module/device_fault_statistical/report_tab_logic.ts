import { LogicController } from '@platform/container/logic_controller';
import type { BuildContext } from '@platform/navigation/build_context';
import { ReplayingSubject } from '@platform/rx/replaying_subject';
import { NewestWins } from '@z_ui/utils/newest_wins';

/** A page's handle on one tab's logic; does nothing until the tab exists. */
export class ReportTabHandle<T> {
  protected state: T | undefined;

  attach(state: T): void {
    this.state = state;
  }

  detach(state: T): void {
    if (this.state === state) this.state = undefined;
  }
}

/** A request that answers one list. */
export interface ReportTabRequest<R> {
  requested(context: BuildContext): Promise<R[]>;
}

/**
 * One report tab: registers with its page's handle, loads once when ready and again on
 * `reload`; only the newest answer is shown.
 */
export abstract class ReportTabLogic<R> extends LogicController {
  readonly data = new ReplayingSubject<R[]>();
  private readonly loads = new NewestWins();
  private requestedOnce = false;

  constructor(
    readonly context: BuildContext,
    readonly controller: ReportTabHandle<ReportTabLogic<R>>,
  ) {
    super();
  }

  /** The request for the tab's current filter. */
  protected abstract request(): ReportTabRequest<R>;

  /** Called with each newest answer before it is shown. */
  protected received(_rows: R[]): void {}

  override onInit(): void {
    this.controller.attach(this);
  }

  override onReady(): void {
    if (!this.requestedOnce) void this.reload();
  }

  override onClose(): void {
    this.controller.detach(this);
    this.loads.drop();
  }

  protected async reload(): Promise<void> {
    this.requestedOnce = true;
    const current = this.loads.begin();
    const request = this.request();
    try {
      const rows = await request.requested(this.context);
      if (!current()) return;
      this.received(rows);
      this.data.add(rows);
    } catch (error) {
      if (current()) this.data.addError(error);
    }
  }
}

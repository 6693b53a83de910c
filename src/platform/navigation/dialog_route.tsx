import type { ReactNode } from 'react';
import css from './navigator.module.css';
import { Route, type RouteOptions } from './route';

export interface DialogRouteOptions extends RouteOptions {
  /** CSS colour of the barrier behind the dialog. */
  barrierColor?: string;
  /** A tap on the barrier closes the dialog with no value. */
  barrierDismissible?: boolean;
}

/** A dialog centred over a barrier; the routes below stay visible. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;

  constructor(options: DialogRouteOptions) {
    super(options);
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.barrierDismissible = options.barrierDismissible ?? true;
  }

  render(content: ReactNode): ReactNode {
    const dismiss = () => {
      if (this.barrierDismissible) this.navigator?.removeRoute(this);
    };
    return (
      <>
        <div className={css.barrier} style={{ background: this.barrierColor }} onClick={dismiss} data-barrier="" />
        <div className={css.dialogCenter}>
          <div className={css.dialogBox} role="dialog" aria-modal="true">
            {content}
          </div>
        </div>
      </>
    );
  }
}

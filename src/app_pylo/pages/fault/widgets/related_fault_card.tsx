/*
 * Draws one fault as a card that is either plain or a check box. The caller owns the selection:
 * the card shows `selected`, reports a tap through `onTap` and stores nothing itself. `locked`
 * stops the tap and marks the card for dimming.
 */
import type { ModelRelatedFault } from '../../../api';
import { FaultStatus } from '../../../enum/fault_status';
import { Tag } from '../../widget/tag/tag';
import css from './fault_widgets.module.css';

export interface RelatedFaultCardProps {
  readonly fault: ModelRelatedFault;
  /** With a check box when given: ticked or not. */
  readonly selected?: boolean;
  /** Drawn dimmed; taps are ignored. */
  readonly locked?: boolean;
  /**
   * Called without arguments, so the caller binds the fault it belongs to.
   */
  readonly onTap?: () => void;
}

/**
 * Both states are drawn on the same 24-unit grid at the same size, so ticking doesn't shift the
 * card's content.
 */
function CheckBoxIcon({ ticked }: { ticked: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {ticked ? (
        <path
          fill="currentColor"
          d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
        />
      ) : (
        <path fill="currentColor" d="M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z" />
      )}
    </svg>
  );
}

/** One fault of a related or recent list: code, level, time and status tag over its name. */
export function RelatedFaultCard({ fault, selected, locked = false, onTap }: RelatedFaultCardProps) {
  // Undefined and false differ here: undefined gives a plain card with no check box role, false
  // gives an empty box.
  const checkable = selected !== undefined;
  return (
    <div
      className={css.faultCard}
      role={checkable ? 'checkbox' : undefined}
      aria-checked={checkable ? selected : undefined}
      aria-disabled={checkable && locked ? true : undefined}
      data-locked={locked ? '' : undefined}
      data-related-fault={fault.id}
      onClick={() => {
        // A locked card ignores taps in its plain form as well, although `aria-disabled` is set
        // only on the check box form.
        if (!locked) onTap?.();
      }}
    >
      {checkable && (
        <span className={css.check} data-ticked={selected ? '' : undefined}>
          <CheckBoxIcon ticked={selected} />
        </span>
      )}
      <div className={css.faultBody}>
        <div className={css.faultLine}>
          <span>{fault.alarmCode}</span>
          <span>{fault.alarmLevel}</span>
          <span>{fault.alarmTime}</span>
          {fault.status === FaultStatus.uncover ? Tag.red('未恢复') : Tag.green('已恢复')}
        </div>
        <div className={css.faultName}>{fault.alarmName}</div>
      </div>
    </div>
  );
}

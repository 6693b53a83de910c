/*
 * Supplies the sample message and the list row that shows it. The texts are constants rendered by
 * `MessageTexts`, which the row and the detail page share, so both show the same words. The row
 * wraps them in a swipe cell and hands its index to the parent's callbacks for a tap or a delete;
 * it removes nothing itself.
 */
import { deleteAction, SwipeActionCell } from '../../common/widget/swipe_action_cell/swipe_action_cell';
import css from './message_pages.module.css';

export const messageTitle = '系统消息';
export const messageTime = '2021-11-12 13:05';
/**
 * The list test looks for this exact sentence ten times, so a change here has to be made there
 * too.
 */
export const messageSummary = '兹定于2021年12月12日进行系统升级，届时系统';

/** The sample message's title, time and summary. */
export function MessageTexts({ className }: { className: string }) {
  // The caller's class goes on the outer element, which lets the row and the detail page lay out
  // the same content differently.
  return (
    <div className={className}>
      <div className={css.titleLine}>
        <span className={css.title}>{messageTitle}</span>
        <span className={css.time}>{messageTime}</span>
      </div>
      <div className={css.summary}>{messageSummary}</div>
    </div>
  );
}

/**
 * The index is the row's only identity, since the rows carry no message data; both callbacks get
 * it back unchanged.
 */
export interface MessageListItemProps {
  readonly index: number;
  readonly onDelete: (index: number) => void;
  readonly onTap: (index: number) => void;
}

/**
 * Takes its colour from the surrounding text through `currentColor`.
 */
function SettingsIcon() {
  return (
    <svg width="50" height="50" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.488.488 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.484.484 0 0 0-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6z"
      />
    </svg>
  );
}

/** One sample message row; a left swipe reveals "删除". */
export function MessageListItem({ index, onDelete, onTap }: MessageListItemProps) {
  // The tap handler sits on the inner row and the delete callback on the swipe action, so each
  // gesture has its own target. The dot beside the icon is drawn on each row without a condition,
  // and marking all as read does not change it.
  return (
    <SwipeActionCell
      actions={[deleteAction(() => onDelete(index), { fontSize: 18 })]}
    >
      <div className={css.row} role="button" tabIndex={0} onClick={() => onTap(index)} data-message-row="">
        <div className={css.icon}>
          <SettingsIcon />
          <span className={css.dot} />
        </div>
        <MessageTexts className={css.texts} />
      </div>
    </SwipeActionCell>
  );
}

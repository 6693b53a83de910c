/*
 * Draws the log screen from the logic's observables: the device card from the last answer, the
 * range button from the range and one row for each event. User actions only call the logic: the
 * list's gestures refresh or load more, the range button opens the picker and the search button
 * asks for page 1. New state comes back through useRx and redraws the page, so the component keeps
 * no state of its own.
 */
import { useRx } from '@platform/container/rx';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZTag } from '@z_ui/widgets/tag/z_tag';
import { ZEmptyView } from '@z_ui/widgets/empty_view/z_empty_view';
import { DateTimeExt } from '@zutil/date_time_ext';
import { QORVAppBar } from '../../../../common/widget/app_bar/qorv_app_bar';
import { PullRefreshList } from '../../../../common/widget/pull_refresh_list/pull_refresh_list';
import { StationOnlineLogLogic } from './station_online_log_logic';
import css from './station_online_log_page.module.css';

export interface StationOnlineLogPageProps {
  /** The station's device id. */
  readonly did: string;
}

/**
 * The visible word is the same on each copy button, so label is what tells a screen reader which
 * value gets copied.
 */
function CopyButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className={css.copy} onClick={onTap} aria-label={label}>
      复制
    </button>
  );
}

/** Online and offline events of one station's device within a chosen range. */
export function StationOnlineLogPage({ did }: StationOnlineLogPageProps) {
  const context = useBuildContext();
  // The logic needs this page's context for its requests, picker and toasts, so it is built here
  // and not by the caller.
  const logic = usePut(StationOnlineLogLogic, () => new StationOnlineLogLogic(context, did));
  const events = useRx(logic.events);
  // Undefined until the first answer; the card then shows "--" and leaves out the copy buttons, so
  // the placeholder can't be copied.
  const answer = useRx(logic.lastAnswer);
  const range = useRx(logic.range);

  // Rows are keyed by position, which is enough because they hold no state of their own. Only the
  // exact status "下线" gets the offline style; any other text is drawn as online.
  return (
    <div className={css.page} data-online-log-page="">
      <QORVAppBar title="设备上下线日志" />
      <PullRefreshList
        className={css.list}
        controller={logic.refreshController}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoading()}
        empty={<ZEmptyView />}
      >
        <div className={css.deviceCard} data-device-card="">
          <div className={css.nameRow}>
            <span className={css.deviceName}>{answer ? answer.deviceName : '--'}</span>
            {answer?.status && <ZTag color={answer.status.color} text={answer.status.label} />}
          </div>
          <div className={css.line}>
            <span className={css.lineText}>{`设备ID：${answer ? answer.did : '--'}`}</span>
            {answer && <CopyButton label="复制设备ID" onTap={() => void logic.copy(answer.did)} />}
          </div>
          <div className={css.line}>
            <span className={css.lineText}>{`所属产品：${answer ? answer.productName : '--'}`}</span>
          </div>
          <div className={css.line}>
            <span className={css.lineText}>{`设备MAC: ${answer ? answer.deviceMac : '--'}`}</span>
            {answer && <CopyButton label="复制设备MAC" onTap={() => void logic.copy(answer.deviceMac)} />}
          </div>
        </div>
        <div className={css.header}>
          <button type="button" className={css.rangeCard} onClick={() => void logic.selectTimeRange()} aria-label="选择时间范围">
            <span>{DateTimeExt.format(range.start)}</span>
            <span className={css.tilde}>~</span>
            <span>{DateTimeExt.format(range.end)}</span>
          </button>
          <button type="button" className={css.search} onClick={() => logic.search()}>
            搜索
          </button>
        </div>
        {events.map((event, i) => (
          <div key={i} className={event.status === '下线' ? `${css.event} ${css.offline}` : `${css.event} ${css.online}`} data-log-event="">
            <span>{event.status}</span>
            <span>{event.time}</span>
          </div>
        ))}
        <div className={css.bottom} />
      </PullRefreshList>
    </div>
  );
}

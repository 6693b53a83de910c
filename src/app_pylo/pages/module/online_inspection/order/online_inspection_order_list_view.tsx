/*
 * Draws one tab from the state in its controller and sends every user action back to it. The
 * search bar and the date bar change the filters and reload the list, while pulling and scrolling
 * go through the refresh controller to the same paged source. The component keeps no state of its
 * own, so the filters survive when the tab is taken off screen.
 */
import { useRx } from '@platform/container/rx';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { PullRefreshList } from '../../../../common/widget/pull_refresh_list/pull_refresh_list';
import { OnlineInspectionOrderListCell } from './online_inspection_order_list_cell';
import { OnlineInspectionOrderListDateRangeBar } from './online_inspection_order_list_date_range_bar';
import { OnlineInspectionOrderListSearchBar } from './online_inspection_order_list_search_bar';
import { OnlineInspectionOrderListViewLogic } from './online_inspection_order_list_view_logic';
import css from './order.module.css';
import { dismissKeyboard } from '@z_ui/utils/dismiss_keyboard';

export interface OnlineInspectionOrderListViewProps {
  /** 1 abnormal orders, 2 all orders. */
  readonly type: number;
  readonly did: string;
}

/** One tab of charge orders: the filters above a paged pull-to-refresh list. */
export function OnlineInspectionOrderListView({ type, did }: OnlineInspectionOrderListViewProps) {
  const context = useBuildContext();
  // Both tabs use this controller class, so the tag keeps them apart: type 1 gives `orders-1` and
  // type 2 gives `orders-2`.
  const logic = usePut(OnlineInspectionOrderListViewLogic, () => new OnlineInspectionOrderListViewLogic(context, type, did), {
    tag: `orders-${type}`,
  });
  const piles = useRx(logic.piles);
  const orders = useRx(logic.orders);
  // The value is not used, but the subscription is needed: `logic.range` is a plain getter over
  // `orderTime`, and it is read again only when this component renders.
  useRx(logic.orderTime);

  return (
    <PullRefreshList
      className={css.list}
      controller={logic.refreshController}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoading()}
    >
      <div onTouchMove={() => dismissKeyboard()} data-order-list={type}>
        <div className={css.filters}>
          <OnlineInspectionOrderListSearchBar
            pileNames={piles.map((p) => p.name)}
            field={logic.searchField}
            pileIndex={logic.pileIndex}
            onSearch={(text, index) => logic.onSearch(text, index)}
          />
          <OnlineInspectionOrderListDateRangeBar range={logic.range} onChanged={(range) => logic.onRangeChanged(range)} />
        </div>
        {orders.map((order, i) => (
          <OnlineInspectionOrderListCell key={`${i}:${order.orderSn}`} order={order} onTap={() => logic.openDetail(order)} />
        ))}
      </div>
    </PullRefreshList>
  );
}

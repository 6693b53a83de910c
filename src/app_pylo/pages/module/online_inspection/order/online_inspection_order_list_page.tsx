/*
 * Puts an app bar above a two-page tab view whose pages are the same list component, told apart by
 * type 1 (abnormal) and type 2 (all). The station's `did` passes through the page's controller to
 * both lists and to the fault analysis route opened from the app bar. Filters and loaded orders
 * are not held here; each list has its own controller for them.
 */
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { QORVAppBar } from '../../../../common/widget/app_bar/qorv_app_bar';
import { QORVPageView } from '../../../../common/widget/page_view/qorv_page_view';
import { AppBarTextAction } from '../widgets/app_bar_text_action';
import { OnlineInspectionOrderListLogic } from './online_inspection_order_list_logic';
import { OnlineInspectionOrderListView } from './online_inspection_order_list_view';
import css from './order.module.css';

export interface OnlineInspectionOrderListPageProps {
  /**
   * Identifies the station in the order and pile requests of both tabs and in the fault analysis
   * route.
   */
  readonly did: string;
}

/** A station's charge orders in two tabs, abnormal and all. */
export function OnlineInspectionOrderListPage({ did }: OnlineInspectionOrderListPageProps) {
  const context = useBuildContext();
  const logic = usePut(OnlineInspectionOrderListLogic, () => new OnlineInspectionOrderListLogic(context, did));
  return (
    <div className={css.page} data-order-list-page="">
      <QORVAppBar
        title="充电订单"
        actions={[
          <AppBarTextAction key="analysis" text="故障分析" onTap={() => logic.openFaultAnalysis()} />,
        ]}
      />
      <div className={css.body}>
        <QORVPageView
          titles={['异常订单', '全部订单']}
          pages={[<OnlineInspectionOrderListView key="1" type={1} did={logic.did} />, <OnlineInspectionOrderListView key="2" type={2} did={logic.did} />]}
        />
      </div>
    </div>
  );
}

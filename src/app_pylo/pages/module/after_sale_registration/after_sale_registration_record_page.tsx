/*
 * Shows the stored registrations as a list whose content comes from the logic's stream. The stream
 * builder picks between the list, the empty state and an error with a reload, while pulling down
 * and reaching the end call the logic's refresh and load-more. Each row passes its own record's id
 * back to the logic, to open the record on a tap or delete it from the swipe action. New rows
 * appear only when the logic adds a new list to the stream.
 */
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZStreamBuilder } from '@z_ui/widgets/stream_builder/z_stream_builder';
import type { ModelAfterSalesRegistration } from '../../../api/after_sales/model_after_sales_registration';
import { QORVAppBar } from '../../../common/widget/app_bar/qorv_app_bar';
import { PullRefreshList } from '../../../common/widget/pull_refresh_list/pull_refresh_list';
import { deleteAction, SwipeActionCell } from '../../../common/widget/swipe_action_cell/swipe_action_cell';
import { AfterSaleRegistrationRecordLogic } from './after_sale_registration_record_logic';
import css from './registration.module.css';


function RecordRow({ record, logic }: { record: ModelAfterSalesRegistration; logic: AfterSaleRegistrationRecordLogic }) {
  const context = useBuildContext();
  // A record without an id falls back to an empty string, which then goes to both opening and
  // deleting.
  const id = record.id ?? '';
  return (
    <SwipeActionCell
      actions={[deleteAction(() => logic.deleteItem(context, id))]}
    >
      <div className={css.row} role="button" tabIndex={0} data-registration-id={id} onClick={() => logic.openDetail(context, id)}>
        <div className={css.rowMain}>
          <div className={css.rowTitle}>{record.stationName ?? ''}</div>
          <div className={css.rowDay}>{record.completeDay ?? ''}</div>
        </div>
        <div className={css.rowStatus}>{record.statusDec ?? ''}</div>
      </div>
    </SwipeActionCell>
  );
}

/** "登记记录": the registrations, newest as the service sends them. */
export function AfterSaleRegistrationRecordPage() {
  const context = useBuildContext();
  // The page's context goes into the logic for its list requests; opening and deleting use the
  // row's context instead.
  const logic = usePut(AfterSaleRegistrationRecordLogic, () => new AfterSaleRegistrationRecordLogic(context));
  return (
    <div className={css.page} data-registration-records="">
      <QORVAppBar title="登记记录" />
      <div className={css.list}>
        <ZStreamBuilder
          stream={logic.data}
          isEmpty={(list) => list.length === 0}
          onReload={() => logic.onRefresh()}
          builder={(_, list) => (
            <PullRefreshList className={css.list} controller={logic.refreshController} onRefresh={() => void logic.onRefresh()} onLoading={() => logic.onLoadMore()}>
              {list.map((record, i) => (
                <RecordRow key={i} record={record} logic={logic} />
              ))}
            </PullRefreshList>
          )}
        />
      </div>
    </div>
  );
}

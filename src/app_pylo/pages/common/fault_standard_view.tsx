/*
 * Draws the fault standard library as a pull-to-refresh list and passes its gestures to
 * FaultStandardLogic. The logic requests pages of 20 and keeps the items loaded so far in
 * standards. Its update() then redraws this view through useControllerUpdates. Tapping a row or
 * the title bar action closes the route with a standard as its result.
 */
import { useControllerUpdates } from '@platform/container/controller_builder';
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZEmptyView } from '@z_ui/widgets/empty_view/z_empty_view';
import { QORVAppBar } from '../../common/widget/app_bar/qorv_app_bar';
import { PullRefreshList } from '../../common/widget/pull_refresh_list/pull_refresh_list';
import css from './common_pages.module.css';
import { FaultStandardLogic } from './fault_standard_logic';

export interface FaultStandardViewProps {
  readonly faultName: string;
  readonly faultCode: string;
  readonly faultModule: string;
}

/** The fault standard library for one fault; returns the tapped standard, or the empty one for "其它". */
export function FaultStandardView({ faultName, faultCode, faultModule }: FaultStandardViewProps) {
  const context = useBuildContext();
  // The three props go in as the query, which the logic spreads into each page request beside the
  // page number and size.
  const logic = usePut(FaultStandardLogic, () => new FaultStandardLogic({ faultName, faultCode, faultModule }, context));
  useControllerUpdates(logic);
  // Undefined until the first page arrives, which is a different state from an empty array.
  const standards = logic.standards;
  // While standards is undefined, neither rows nor the empty view are drawn. An empty array shows
  // the empty view and withholds onLoading, since there is no list to extend. The row key falls
  // back to the index when the id is empty.
  return (
    <div className={css.page} data-fault-standard-page="">
      <QORVAppBar
        title="标准库"
        actions={[
          <button key="other" type="button" className={css.action} onClick={() => logic.pickOther(context)}>
            其它
          </button>,
        ]}
      />
      <PullRefreshList
        className={css.list}
        controller={logic.refreshController}
        onRefresh={() => logic.onRefresh()}
        onLoading={standards && standards.length === 0 ? undefined : () => logic.onLoading()}
      >
        {standards?.map((standard, i) => (
          <div key={standard.id || i} className={css.standard} role="button" data-fault-standard={standard.id} onClick={() => logic.pick(context, standard)}>
            <div className={css.standardLine}>
              <span className={css.standardLabel}>故障原因：</span>
              <span className={css.standardText}>{standard.faultReason ?? ''}</span>
            </div>
            <div className={css.standardLine}>
              <span className={css.standardLabel}>解决方案：</span>
              <span className={css.standardText}>{standard.solution}</span>
            </div>
          </div>
        ))}
        {standards?.length === 0 && (
          <div className={css.empty}>
            <ZEmptyView />
          </div>
        )}
      </PullRefreshList>
    </div>
  );
}

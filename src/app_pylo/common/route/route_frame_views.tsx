import type { RouteFailureProps, RouteFrameViews } from '@platform/navigation/route_frame';
import { ZButton } from '@z_ui/widgets/button/z_button';
import { ZEmptyView } from '@z_ui/widgets/empty_view/z_empty_view';
import { ZLoadingBox } from '@z_ui/widgets/loading/z_loading_box';
import { QORVAppBar } from '../widget/app_bar/qorv_app_bar';
import styles from './route_frame_views.module.css';

function RouteLoading() {
  return (
    <div className={styles.loading} data-route-loading="">
      <ZLoadingBox text="加载中..." />
    </div>
  );
}

function RouteFailed({ back, retry, route }: RouteFailureProps) {
  // A page whose code did not arrive is fetched again in place; one that broke can only be left.
  const action = retry ? (
    <ZButton text="重新加载" onPressed={retry} />
  ) : route.canPop ? (
    <ZButton text="返回" onPressed={back} />
  ) : null;
  return (
    <div className={styles.failed} role="alert" data-route-failure="">
      <QORVAppBar title="" />
      <ZEmptyView text={<span className={styles.text}>{retry ? '页面加载失败，请检查网络后重试' : '页面出错了，请返回后重试'}</span>} />
      {action ? <div className={styles.back}>{action}</div> : null}
    </div>
  );
}

/** The app's loading and failure views of a route. */
export const routeFrameViews: RouteFrameViews = {
  loading: <RouteLoading />,
  // A function, unlike `loading`, because this view depends on the route that failed.
  failed: (props) => <RouteFailed {...props} />,
};

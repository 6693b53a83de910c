/*
 * Runs requests and loading boxes from buttons so that their overlays can be watched, alone or
 * with another page opened on top. A button builds an `ApiProbe` with a path and options, `run`
 * sends it with this page's context, and the outcome lands in the result line. `holdBox` bypasses
 * the network and drives `ZLoading` directly with timers. The kit's navigator observer is attached
 * to the navigator by an effect.
 */
import { useEffect, useState } from 'react';
import { useBuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { PageRoute } from '@platform/navigation/page_route';
import { QORVHttp } from '@qorv_module_net/src/http/qorv_http';
import { QORVHttpGet } from '@qorv_module_net/src/http/qorv_http_api';
import { QORVHttpRequestOption } from '@qorv_module_net/src/http/qorv_http_request_option';
import { ZLoading } from '@z_ui/widgets/loading/z_loading';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { ZUINavigator } from '@z_ui/widgets/z_ui_navigator';
import css from './dev_page.module.css';

export const routeName = '/dev/request-overlays';

/** A GET of the stand-in service with chosen interface options. */
class ApiProbe extends QORVHttpGet<unknown> {
  /**
   * Path and options are kept as fields and served through the getters below, which lets one class
   * stand for the succeeding, failing and slow requests.
   */
  constructor(
    private readonly probePath: string,
    private readonly probeOption: { loading: boolean; showSuccessToast?: boolean },
  ) {
    super();
  }

  get path(): string {
    return this.probePath;
  }

  /**
   * Builds a new option object on each read from the stored settings; `showSuccessToast` stays
   * absent unless the caller gave it.
   */
  override get option(): QORVHttpRequestOption {
    return new QORVHttpRequestOption(this.probeOption);
  }
}

const kitObserver = new ZUINavigator();

function ensureClient(): void {
  // Sets the flag only while there is no client instance; once one exists, this call changes
  // nothing. `run` therefore calls it before sending.
  if (!QORVHttp.instance) QORVHttp.useLayerLoading = true;
}

/** Requests with the loading layer and the result toasts. */
export default function RequestOverlaysPage() {
  const context = useBuildContext();
  const nav = Navigator.of(context);
  const [result, setResult] = useState('');

  useEffect(() => nav.addObserver(kitObserver), [nav]);

  const openSecond = () => void nav.push(new PageRoute({ builder: () => <SecondPage /> }));

  const run = async (api: ApiProbe) => {
    ensureClient();
    setResult('请求中');
    try {
      const data = await api.requested(context);
      setResult(`成功：${JSON.stringify(data)}`);
    } catch (error) {
      // Failures end here as text, so the promise that the buttons discard with `void` does not
      // reject because of a failed request.
      setResult(`失败：${String(error)}`);
    }
  };

  // holds the loading box for 1.5 s, opening a page above it after `pushAfter` ms when not 0
  const holdBox = (pushAfter: number) => {
    setResult('加载框打开');
    // Not awaited, so the timers below start at once instead of waiting for the box.
    void ZLoading.show(context);
    // With 500 the page opens half a second in, while the box still has 1000 ms to go; with 0 no
    // page is opened.
    if (pushAfter > 0) setTimeout(openSecond, pushAfter);
    setTimeout(() => {
      ZLoading.close(context);
      setResult(`加载框关闭，剩余持有 ${ZLoading.count}`);
    }, 1500);
  };

  return (
    <div className={css.page}>
      <h1 className={css.title}>请求提示</h1>
      <div className={css.row}>
        <button className={css.button} onClick={() => void run(new ApiProbe('/health', { loading: true, showSuccessToast: true }))}>
          成功请求
        </button>
        <button className={css.button} onClick={() => void run(new ApiProbe('/vog-ops/app/probe/fail', { loading: true }))}>
          失败请求
        </button>
        <button className={css.button} onClick={() => void run(new ApiProbe('/vog-ops/app/probe/slow', { loading: true }))}>
          慢速请求
        </button>
      </div>
      <div className={css.row}>
        <button className={css.button} onClick={openSecond}>
          打开页面
        </button>
        <button
          className={css.button}
          onClick={() => {
            // a page opened from code (a tapped notification) while the request runs
            setTimeout(openSecond, 1000);
            // Starts after the timer is set, so the page push is due about 1000 ms after the
            // click, however long the request takes.
            void run(new ApiProbe('/vog-ops/app/probe/slow', { loading: true }));
          }}
        >
          慢速请求中打开页面
        </button>
      </div>
      <div className={css.row}>
        <button className={css.button} onClick={() => holdBox(0)}>
          加载框
        </button>
        <button className={css.button} onClick={() => holdBox(500)}>
          加载框中打开页面
        </button>
        <button className={css.button} onClick={() => void ZToast.message(context, '请输入问题描述')}>
          文字提示
        </button>
      </div>
      <p data-testid="request-result">{result}</p>
    </div>
  );
}

/**
 * Pops without a value, since `openSecond` ignores the push result.
 */
function SecondPage() {
  const nav = Navigator.of(useBuildContext());
  return (
    <div className={css.page}>
      <h1 className={css.title}>第二页</h1>
      <button className={css.button} onClick={() => nav.pop()}>
        返回
      </button>
    </div>
  );
}

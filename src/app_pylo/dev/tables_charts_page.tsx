/*
 * Gathers table, chart, search, paged-list and web-page samples behind one menu. The `views`
 * record maps a key to a title and a page function; the default component either renders the view
 * named by the route parameter or lists them all and pushes the tapped one. Sample rows and bars
 * are computed once at module level and passed to the widgets. The table and chart pages share
 * `Capture`, which calls the function it is given, then shows the resulting image and its size.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { captureElement, findMarkedPart, type CapturedImage } from '@platform/capture';
import { useBuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { PageRoute } from '@platform/navigation/page_route';
import { argbToCss } from '@z_ui/utils/argb_color';
import { ModelKeyValue } from '../api/dict/model_key_value';
import { ModelEssSingleStatisticsTableItem } from '../api/report/model_ess_single_statistics';
import { QORVColor } from '../common/theme/color/qorv_color';
import { QORVNormalColor } from '../common/theme/color/qorv_normal_color';
import { QORVTextStyle } from '../common/theme/style/qorv_text_style';
import { buildPagination } from '../common/util/build_pagination';
import { QORVAppBar } from '../common/widget/app_bar/qorv_app_bar';
import { BarChartSectionDesc, type BarChartSectionDescAlignment } from '../pages/widget/bar_chart_section_desc/bar_chart_section_desc';
import { ChartBarVerticalComplex } from '../common/widget/chart/bar/vertical/complex/chart_bar_vertical_complex';
import {
  ChartBarVerticalComplexItemModel,
  ChartBarVerticalComplexModel,
} from '../common/widget/chart/bar/vertical/complex/chart_bar_vertical_complex_model';
import { PullRefreshController } from '../common/widget/pull_refresh_list/pull_refresh_controller';
import { PullRefreshList } from '../common/widget/pull_refresh_list/pull_refresh_list';
import { SearchAppBar } from '../pages/widget/search_app_bar/search_app_bar';
import { TableDateSelector } from '../pages/widget/table/table_date_selector';
import { TableFixedHeaderPage } from '../pages/widget/table/table_fixed_header_page';
import { TitleSimple } from '../pages/widget/title/title_simple';
import { WebViewConfig, WebViewData } from '../pages/web_view/web_view_data';
import { WebViewPage } from '../pages/web_view/web_view_page';
import { bytesToBase64 } from './dev_widgets';

export const routeName = '/dev/tables-charts';

const scaffold: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: argbToCss(QORVNormalColor.lightScaffoldBackgroundColor),
};

/**
 * Shortens the building of cells. Titles and rows below use the same flex sequence 3, 1, 2, 1,
 * which has to stay equal for header and body columns to line up.
 */
const cell = (value: string, flex: number, textColor = '') => ModelEssSingleStatisticsTableItem.fromJson({ value, flex, textColor });

const tankTitles = [cell('电站名称', 3), cell('SOC', 1), cell('充电量', 2), cell('状态', 1)];
/**
 * Values follow from the index so they stay the same on each load. Row 0 shows 37% and 120.50kWh;
 * row 9 gives (37 + 63) % 100, so 0%. Indexes 3, 10, 17, 24, 31 and 38 leave remainder 3 and are
 * shown as 离线.
 */
const tankRows = Array.from({ length: 40 }, (_, i) => [
  cell(`青禾${i + 1}号储能站`, 3),
  cell(`${(37 + i * 7) % 100}%`, 1),
  cell(`${(120.5 + i * 3.25).toFixed(2)}kWh`, 2),
  i % 7 === 3 ? cell('离线', 1, 'ffe94f4e') : cell('正常', 1, 'ff53cb32'),
]);

/** Seven days of fault rates, as the daily report draws them. */
const rates = [12.5, 40, 0, 100, 66.7, 8.3, 25];
/**
 * The label keeps the percentage while the bar item takes a fraction. The first rate gives
 * "06-09", "12.5%" and 0.125; the last gives "06-15", "25%" and 0.25.
 */
const rateBars = rates.map(
  (rate, i) =>
    new ChartBarVerticalComplexModel(`06-${String(i + 9).padStart(2, '0')}`, `${rate}%`, QORVColor.blue, [
      new ChartBarVerticalComplexItemModel(QORVColor.blue, rate / 100),
    ]),
);
/**
 * Eleven labels from "0" to "100" in steps of ten, in percent like the bar labels, though the bar
 * items hold fractions.
 */
const rateScales = Array.from({ length: 11 }, (_, k) => String(k * 10));

/** The app bar's "截图" action and the image it made, in a corner. */
function Capture({ onCapture }: { onCapture: () => Promise<CapturedImage> }) {
  const [result, setResult] = useState<{ size: string; url: string } | null>(null);
  const [error, setError] = useState('');
  const run = async () => {
    // The button discards this promise with `void`, so a failed capture is caught and shown as
    // text instead of becoming an unhandled rejection.
    try {
      const image = await onCapture();
      // The PNG bytes are embedded in a data URL, so the image needs no object URL that would have
      // to be revoked later.
      setResult({ size: `${image.width}x${image.height}`, url: `data:image/png;base64,${bytesToBase64(image.png)}` });
    } catch (e) {
      setError(String(e));
    }
  };
  return (
    <>
      <button type="button" onClick={() => void run()} style={{ ...QORVTextStyle.appBarActive, padding: '0 15px', height: 56, background: 'none', border: 'none' }}>
        截图
      </button>
      {result && (
        <div data-testid="capture-result" style={{ position: 'fixed', right: 8, bottom: 8, zIndex: 5, background: argbToCss(QORVColor.white), padding: 4, borderRadius: 6 }}>
          <p data-testid="capture-size" style={QORVTextStyle.smallNormal}>
            {result.size}
          </p>
          <img data-testid="capture-image" src={result.url} alt="截图" style={{ width: 120, display: 'block' }} />
        </div>
      )}
      {error && <p data-testid="capture-error">{error}</p>}
    </>
  );
}

/**
 * Also serves the empty-table view, which passes an empty array; the titles, date selector and
 * capture action stay the same.
 */
function TablePage({ rows }: { rows: typeof tankRows }) {
  const [day, setDay] = useState(() => new Date());
  const [capturing, setCapturing] = useState(false);
  // Null means no tap yet. Since 0 is a valid row index, the text below compares with null instead
  // of testing truthiness: index 0 shows "点击了第1行".
  const [tapped, setTapped] = useState<number | null>(null);
  const captureKey = 'dev-table';
  // As the report pages do: capture mode on, 100 ms, capture, capture mode off.
  const capture = async () => {
    setCapturing(true);
    // Setting state does not change the DOM at once; the pause lets React render the table with
    // `capturing` on before the part is looked up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    try {
      const part = findMarkedPart(captureKey);
      // `Capture` catches this and shows the message in place of an image.
      if (!part) throw new Error('no capture part');
      // The `await` matters: returning the bare promise would run `finally` at once and switch
      // capture mode off while the capture was still going on.
      return await captureElement(part);
    } finally {
      setCapturing(false);
    }
  };
  const summary = (
    <div>
      <TableDateSelector value={day} onChanged={setDay} margin="10px 15px 0" />
      <p data-testid="tapped-row" style={{ ...QORVTextStyle.smallLight, margin: '6px 15px 0' }}>
        {tapped === null ? '未点击' : `点击了第${tapped + 1}行`}
      </p>
    </div>
  );
  return (
    <div style={scaffold}>
      <QORVAppBar title="单罐统计" actions={[<Capture key="c" onCapture={capture} />]} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TableFixedHeaderPage titles={tankTitles} data={rows} header={summary} onRowTap={setTapped} capturing={capturing} captureKey={captureKey} />
      </div>
    </div>
  );
}

/**
 * Anchor points around the circle drawn in `ChartPage`, which spans 90 to 190 across and 50 to 150
 * down. So x = 70 and x = 210 lie 20 px outside its sides, and y matches its top and bottom edges.
 * The alignment doubles as the React key, so it must stay unique.
 */
const corners: { alignment: BarChartSectionDescAlignment; text: string; x: number; y: number }[] = [
  { alignment: 'topLeft', text: '过流 32%', x: 70, y: 50 },
  { alignment: 'topRight', text: '过温 18%', x: 210, y: 50 },
  { alignment: 'bottomRight', text: '通信中断 40%', x: 210, y: 150 },
  { alignment: 'bottomLeft', text: '其他 10%', x: 70, y: 150 },
];

function ChartPage() {
  // Points at the white chart card, so a capture takes that element without the app bar or the
  // section samples. The non-null assertion in the action relies on the click coming after the
  // card has mounted.
  const chart = useRef<HTMLDivElement>(null);
  return (
    <div style={scaffold}>
      <QORVAppBar
        title="故障率"
        actions={[
          <Capture
            key="c"
            onCapture={() => captureElement(chart.current!, { backgroundColor: argbToCss(QORVColor.white) })}
          />,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: '10px 15px 0' }}>
          <div ref={chart} data-testid="rate-chart" style={{ padding: '15px 10px 0 0', background: argbToCss(QORVColor.white), borderRadius: 10 }}>
            <div style={{ height: 265 }}>
              <ChartBarVerticalComplex bars={rateBars} scales={rateScales} axisColor={QORVColor.black3} />
            </div>
          </div>
        </div>
        <div data-testid="section-descs" style={{ position: 'relative', height: 200, margin: '10px 15px', background: argbToCss(QORVColor.main), borderRadius: 10 }}>
          <div style={{ position: 'absolute', left: 90, top: 50, width: 100, height: 100, borderRadius: 50, background: argbToCss(QORVColor.cyan) }} />
          {corners.map((c) => (
            <div key={c.alignment} style={{ position: 'absolute', left: c.x, top: c.y, transform: 'translate(-50%, -50%)' }}>
              <BarChartSectionDesc text={c.text} offset={{ dx: 20, dy: 5 }} alignment={c.alignment} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

const categories = [
  ModelKeyValue.fromJson({ title: '储能', key: '1' }),
  ModelKeyValue.fromJson({ title: '充电桩', key: '2' }),
  ModelKeyValue.fromJson({ title: '光储充一体化站点', key: '3' }),
];

/**
 * `fail` decides how the category load ends after 600 ms: with an error or with the three sample
 * categories. Otherwise both search views are identical.
 */
function SearchPage({ fail }: { fail: boolean }) {
  // A log of searches, appended with a functional update so that earlier entries are kept. A
  // search for 青禾 without a category is logged as "青禾|无".
  const [last, setLast] = useState<string[]>([]);
  return (
    <div style={scaffold}>
      <SearchAppBar
        loadItems={() =>
          new Promise<ModelKeyValue[]>((resolve, reject) => setTimeout(() => (fail ? reject(new Error('加载失败')) : resolve(categories)), 600))
        }
        initialIndexOf={async () => 1}
        initialKeyword="青禾"
        onSearch={(keyword, value) => setLast((old) => [...old, `${keyword}|${value ?? '无'}`])}
      />
      <ol data-testid="searches" style={{ ...QORVTextStyle.normalDeep, padding: '10px 30px' }}>
        {last.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}

/** A paged list of 45 alarms, 20 a page, over a local fetch. */
function PagedListPage() {
  // Both the list widget and the pagination helper receive this controller, so it is created once
  // and must stay the same object across renders.
  const [controller] = useState(() => new PullRefreshController());
  const [items, setItems] = useState<string[]>([]);
  // Kept in state so that the paging helper survives renders. Its list callback copies the array,
  // because React skips an update that passes the same reference, even if the contents have
  // changed.
  const [pagination] = useState(() =>
    buildPagination<string>(
      async (page) => {
        await new Promise((resolve) => setTimeout(resolve, 300));
        const all = Array.from({ length: 45 }, (_, i) => `告警 ${i + 1}`);
        // Pages count from 1: page 1 takes indexes 0 to 19, page 2 takes 20 to 39, and page 3 asks
        // for 40 to 59 but `slice` stops at the end, giving five records. `pages` is 45 / 20
        // rounded up and must change with either number.
        return { current: page, pages: 3, records: all.slice((page - 1) * 20, page * 20) };
      },
      (list) => setItems([...list]),
      controller,
    ),
  );
  // Asks for the first load after mounting. React runs a child's effects before its parent's, so
  // whatever the list sets up in its own effects is already done.
  useEffect(() => controller.requestRefresh(), [controller]);
  return (
    <div style={scaffold}>
      <QORVAppBar title="分页列表" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullRefreshList controller={controller} onRefresh={() => void pagination.refresh()} onLoading={() => void pagination.loadingNextPage()}>
          {items.map((text) => (
            <TitleSimple key={text} title={text} showDivider padding={15} />
          ))}
        </PullRefreshList>
      </div>
    </div>
  );
}

/**
 * Keys serve as the accepted `view` values, and their order here is the menu order. Pages are
 * functions, so an element is created only when its view is shown.
 */
const views: Record<string, { title: string; page: () => ReactNode }> = {
  table: { title: '条纹表格', page: () => <TablePage rows={tankRows} /> },
  empty: { title: '空表格', page: () => <TablePage rows={[]} /> },
  chart: { title: '柱状图与扇区标注', page: () => <ChartPage /> },
  search: { title: '搜索栏', page: () => <SearchPage fail={false} /> },
  'search-error': { title: '搜索栏（分类加载失败）', page: () => <SearchPage fail /> },
  list: { title: '分页列表', page: () => <PagedListPage /> },
  user: { title: '用户协议', page: () => <WebViewPage data={WebViewData.agreementUser} /> },
  privacy: { title: '隐私政策', page: () => <WebViewPage data={WebViewData.agreementPrivacy} /> },
  links: {
    title: '链接测试页',
    // Takes the origin when the view is shown, so the address follows whichever host serves the
    // app.
    page: () => <WebViewPage data={new WebViewData(`${location.origin}/h5-app/links-probe.html`, new WebViewConfig('链接测试'))} />,
  },
  outside: {
    title: '外部地址',
    // Uses a fixed address on another host, in contrast to the entry above.
    page: () => <WebViewPage data={new WebViewData('https://example.com/h5-app/#/protocol/pylo/user', new WebViewConfig('外部页面'))} />,
  },
};

/** Tables, charts, the search bar, the web page and the paged list; `?view=` opens one directly. */
export default function TablesChartsPage() {
  const context = useBuildContext();
  // A missing or unknown parameter finds no entry and falls through to the menu. With `chart`, the
  // chart page is rendered in place, without pushing a route.
  const view = views[context.route.params.view ?? ''];
  if (view) return <>{view.page()}</>;
  // Gets its keys from the menu, which lists the entries of `views`, so the lookup inside the
  // builder finds a page.
  const open = (key: string) => void Navigator.of(context).push(new PageRoute({ builder: () => views[key].page() }));
  return (
    <div style={scaffold}>
      <QORVAppBar title="表格与图表" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {Object.entries(views).map(([key, v]) => (
          <TitleSimple key={key} title={v.title} onTap={() => open(key)} showArrow showDivider padding={15} />
        ))}
      </div>
    </div>
  );
}

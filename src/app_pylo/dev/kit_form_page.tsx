/*
 * Puts the form engine's fields on one page, all bound to a single model of ZFormValue objects. A
 * field finds its value through its prop name, and the footer acts on the whole form through the
 * controller: validate, clear, reset, or reload the station options. A listener on the model
 * redraws the page at each change it reports, which keeps the JSON readout in the footer current.
 * Options come from fixed lists or from loaders that use timers to imitate a slow, paged or
 * failing service.
 */
import { useReducer, useState } from 'react';
import { ZThemeWidget } from '@z_ui/theme/z_theme_widget';
import { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import { ZForm, ZFormController } from '@z_ui/widgets/form/v2/form';
import { ZFormCheckbox } from '@z_ui/widgets/form/v2/form_checkbox/form_checkbox';
import { ZFormCheckboxItem } from '@z_ui/widgets/form/v2/form_checkbox/form_checkbox_item';
import { ZFormDateTimeRangePicker } from '@z_ui/widgets/form/v2/form_date_time_range_picker';
import { ZFormInput } from '@z_ui/widgets/form/v2/form_input';
import { ZFormItem, type ZFormOptionsLoader } from '@z_ui/widgets/form/v2/form_item';
import { ZFormMultiInput } from '@z_ui/widgets/form/v2/form_multi_input/form_multi_input';
import { ZFormRadio } from '@z_ui/widgets/form/v2/form_radio/form_radio';
import { ZFormRadioItem } from '@z_ui/widgets/form/v2/form_radio/form_radio_item';
import { ZFormSelect } from '@z_ui/widgets/form/v2/form_select/form_select';
import { ZFormSelectSearchResource } from '@z_ui/widgets/form/v2/form_select/form_select_search_mode';
import { ZFormSwitch } from '@z_ui/widgets/form/v2/form_switch';
import { ZFormMap, ZFormValue } from '@z_ui/widgets/form/v2/model/form_value';
import css from './dev_page.module.css';
import { Action } from './dev_widgets';

export const routeName = '/dev/kit-form';

const levels = [
  { label: '一级', value: 1 },
  { label: '二级', value: 2 },
  { label: '三级', value: 3 },
  { label: '四级', value: 4 },
];
/**
 * Values follow position, c0 to c5, so inserting or moving a label changes what the model's
 * starting choice means; c0, c1 and c3 are now 储能系统, 充电桩 and Alpha站. Two labels differ only in
 * case, which shows how the local search treats case.
 */
const categories = ['储能系统', '充电桩', '光伏', 'Alpha站', 'alpha站', 'Beta站'].map((label, i) => ({ label, value: `c${i}` }));
/**
 * Builds 45 unique names by cycling through four regions: index 0 gives 东区站点01, index 1 西区站点02 and
 * index 44 东区站点45. The names also serve as option values, so they must stay unique.
 */
const stations = Array.from({ length: 45 }, (_, i) => `${['东', '西', '南', '北'][i % 4]}区站点${String(i + 1).padStart(2, '0')}`);
const pageSize = 15;
const dayMs = 24 * 3600 * 1000;
/**
 * A fixed day, 30 June 2025, keeps the selectable range the same whenever the page is opened.
 */
const today = new Date(2025, 5, 30);
/**
 * Going back 1095 days, three times 365, lands on 1 July 2022 and not 30 June, because the span
 * contains 29 February 2024.
 */
const faultRange = new DateTimeRange(new Date(today.getTime() - 1095 * dayMs), today);

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A stand-in for a paged station search on the service. */
const loadStations: ZFormOptionsLoader = async (_context, { page, keyword, complete }) => {
  // Longer keywords answer sooner: one character takes 240 ms, two 180, three 120, four or more
  // 100, and no keyword 200. A second character typed 50 ms after the first is thus answered at
  // 230 ms, before the first search ends at 240, so answers can arrive out of order.
  await delay(keyword ? 300 - Math.min(200, keyword.length * 60) : 200);
  // An empty or absent keyword keeps all names; otherwise the match is a case-sensitive substring
  // test.
  const found = stations.filter((name) => !keyword || name.includes(keyword));
  // At least one page is counted even when nothing matches. Without a keyword, 45 names make 3
  // pages; the keyword 东 matches 12 names, which fit on one.
  const pages = Math.max(1, Math.ceil(found.length / pageSize));
  // Passes true while another page follows, and does so before the options are returned. With all
  // 45 names, pages 1 and 2 pass true and page 3 passes false.
  complete(page < pages);
  // Pages count from 1, so page 2 takes indexes 15 to 29. A page past the end yields an empty
  // list, not an error.
  return found.slice((page - 1) * pageSize, page * pageSize).map((label) => ({ label, value: label }));
};

/**
 * Ignores the paging arguments and never calls complete, as the three options arrive in one go.
 */
const loadKinds: ZFormOptionsLoader = async () => {
  await delay(150);
  return [
    { label: '告警', value: 'alarm' },
    { label: '故障', value: 'fault' },
    { label: '事件', value: 'event' },
  ];
};

/**
 * Lives in the module, not in the component, so the failure happens once per load of the module.
 * Leaving the page and opening it again does not bring it back.
 */
let failing = true;
const loadFlaky: ZFormOptionsLoader = async () => {
  await delay(100);
  if (failing) {
    failing = false;
    throw new Error('服务不可用');
  }
  return [{ label: '恢复后的选项', value: 'ok' }];
};

/**
 * The keys must match the prop names of the form items below. A null start leaves a field without
 * a value, while the read-only and disabled fields begin with text because the user can't enter
 * any. The type arguments matter too: multiple-choice fields hold arrays, and single ones a plain
 * value.
 */
function makeModel() {
  return {
    name: new ZFormValue<string>(null),
    phone: new ZFormValue<string>('13800000000'),
    reason: new ZFormValue<string>(null),
    solution: new ZFormValue<string>('只读的解决方案'),
    satisfied: new ZFormValue<number>(1),
    quick: new ZFormValue<string>('all'),
    kinds: new ZFormValue<string[]>(['fault']),
    isDefault: new ZFormValue<boolean>(false),
    level: new ZFormValue<number>(null),
    categories: new ZFormValue<string[]>(['c0', 'c1', 'c3']),
    station: new ZFormValue<string>(null),
    stationByButton: new ZFormValue<string[]>(null),
    maintainer: new ZFormValue<number>(2),
    flaky: new ZFormValue<string>(null),
    faultDate: new ZFormValue<string[]>(null),
    lower: new ZFormValue<number>(null),
  };
}

function Section({ title }: { title: string }) {
  return <div style={{ margin: '16px 0 4px', fontSize: 13, fontWeight: 600, color: '#909399' }}>{title}</div>;
}

/** Gallery of the form engine and every field in its states. */
export default function KitFormPage() {
  // The function itself is passed, so the model is built for the first render and then kept;
  // building it on each render would throw away what the user entered.
  const [model] = useState(makeModel);
  const [controller] = useState(() => new ZFormController());
  const [result, setResult] = useState('');
  // The counter's value is dropped, because dispatching serves only to force a render. The model's
  // objects change in place, which React would not notice by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser is used for its effect: it ties the redraw listener to the model on the first
  // render and not on later ones. The stored true is only a marker, written to data-listened.
  const [listened] = useState(() => {
    ZFormMap.addListener(model, redraw);
    return true;
  });
  // Reduces loaded rows to label and value. The label is forced to a string, while the value
  // passes through unchanged so that it still equals what the model holds.
  const stationOptions = (options: Record<string, any>[]) => options.map((o) => ({ label: String(o.label), value: o.value }));

  // The form's wrapper needs minHeight 0 beside flex 1: a flex child otherwise refuses to shrink
  // below its content, and the form would push past the page's height instead of scrolling inside
  // it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff', fontSize: 14, color: '#303133' }}>
      <h1 className={css.title} style={{ margin: '12px 15px 4px' }}>
        表单组件
      </h1>
      <div style={{ flex: 1, minHeight: 0 }} data-listened={listened}>
        <ZForm
          controller={controller}
          model={model}
          originModel={{ level: 2, quick: 'all' }}
          scrollable
          padding="0 15px 20px"
          footerBuilder={(_context, m) => (
            <div style={{ padding: '8px 15px', borderTop: '1px solid #ddd' }}>
              <div className={css.row} style={{ marginBottom: 4 }}>
                <Action onClick={() => setResult(controller.validate() ? '校验通过' : '校验未通过')}>校验</Action>
                <Action onClick={() => controller.clearFields()}>清空表单</Action>
                <Action onClick={() => controller.resetFields()}>重置表单</Action>
                <Action onClick={() => controller.refreshOptions(['station'])}>刷新站点</Action>
              </div>
              <div data-testid="result" style={{ fontSize: 12 }}>
                {result}
              </div>
              <div data-testid="model" style={{ fontSize: 10, color: '#909399', wordBreak: 'break-all', maxHeight: 40, overflow: 'hidden' }}>
                {JSON.stringify(ZFormMap.value(m))}
              </div>
            </div>
          )}
        >
          <Section title="文本" />
          <ZFormItem prop="name" label="名称" required child={<ZFormInput placeholder="请输入" />} />
          <ZFormItem prop="phone" label="电话" child={<ZFormInput placeholder="请输入电话" disabled />} />
          <ZFormItem prop="reason" label="其它原因" child={<ZFormMultiInput placeholder="请输入其它原因" />} />
          <ZFormItem prop="solution" label="解决方案" child={<ZFormMultiInput placeholder="请输入解决方案" readOnly />} />
          <Section title="选择" />
          <ZFormItem
            prop="satisfied"
            label="是否满意"
            child={<ZFormRadio items={[<ZFormRadioItem value={1} label="满意" />, <ZFormRadioItem value={0} label="不满意" />]} />}
          />
          <ZFormItem
            prop="quick"
            hideError
            child={
              <ZFormRadio
                button
                block
                backgroundColor={0xffffffff}
                dividerColor={0xff006eff}
                items={[
                  <ZFormRadioItem value="all" label="全部" />,
                  <ZFormRadioItem value="uncover" label="未恢复" />,
                  <ZFormRadioItem value="recover" label="已恢复" />,
                ]}
              />
            }
          />
          <div style={{ height: 10 }} />
          <ZFormItem
            prop="kinds"
            label="类型"
            required
            loadOptions={loadKinds}
            builder={(_c, { options }) => (
              <ZFormCheckbox items={options.map((o) => <ZFormCheckboxItem value={o.value} label={String(o.label)} />)} />
            )}
          />
          <ZFormItem prop="isDefault" label="设为默认筛选条件" child={<ZFormSwitch />} />
          <Section title="下拉" />
          <ZFormItem
            prop="level"
            label="告警等级"
            required
            child={<ZFormSelect options={levels} clearable placeholder="请选择告警等级" searchResource={ZFormSelectSearchResource.local} />}
          />
          <ZFormItem
            prop="categories"
            label="设备类别"
            child={<ZFormSelect options={categories} multiple clearable placeholder="请选择" searchResource={ZFormSelectSearchResource.local} panelHeight={300} />}
          />
          <ZFormItem
            prop="station"
            label="站点（远程搜索）"
            loadOptions={loadStations}
            builder={(_c, { options }) => (
              <ZFormSelect
                options={stationOptions(options)}
                placeholder="请选择站点"
                enablePull
                searchResource={ZFormSelectSearchResource.remote}
              />
            )}
          />
          <ZFormItem
            prop="stationByButton"
            label="站点（按钮搜索）"
            loadOptions={loadStations}
            builder={(_c, { options }) => (
              <ZFormSelect
                options={stationOptions(options)}
                multiple
                placeholder="请选择站点"
                enablePull
                searchResource={ZFormSelectSearchResource.remoteWithButton}
              />
            )}
          />
          <ZFormItem
            prop="maintainer"
            label="维护人（黑色阴影）"
            child={
              <ZThemeWidget shadowColor={0xff000000}>
                <ZFormSelect
                  options={[
                    { label: '张工', value: 1 },
                    { label: '李工', value: 2 },
                  ]}
                  extraOptions={[{ label: '王工', value: 3 }]}
                />
              </ZThemeWidget>
            }
          />
          <ZFormItem
            prop="flaky"
            label="先失败的加载"
            loadOptions={loadFlaky}
            builder={(_c, { options }) => <ZFormSelect options={stationOptions(options)} placeholder="请选择" />}
          />
          <ZFormItem prop="faultDate" label="故障日期" child={<ZFormDateTimeRangePicker range={faultRange} />} />
          <ZFormItem
            prop="lower"
            label="底部下拉"
            child={<ZFormSelect options={levels} placeholder="请选择"/>}
          />
        </ZForm>
      </div>
    </div>
  );
}

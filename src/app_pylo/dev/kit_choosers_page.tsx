/*
 * Opens the kit's dialogs, sheets, pickers and number keyboard from buttons and writes what each
 * one answered into a single result line. Most choosers return a promise whose value goes through
 * a shared formatter; the action sheet and the two-button dialog report through callbacks instead.
 * The picker cell at the end keeps its own chosen value and loads its options late, failing on the
 * first try so that the error and retry path can be seen.
 */
import { useState } from 'react';
import { useBuildContext } from '@platform/navigation/build_context';
import { DateFormtPart, DateTimeExt } from '@zutil/date_time_ext';
import { ZActionSheet } from '@z_ui/widgets/action_sheet/z_action_sheet';
import { ZPickerCell, type ZPickerCellData } from '@z_ui/widgets/cell/z_picker_cell';
import { ZPickerCellController } from '@z_ui/widgets/cell/z_picker_cell_controller';
import { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import { ZDateTimePicker } from '@z_ui/widgets/date_time/z_date_time_picker';
import { ZDateTimeRangePicker } from '@z_ui/widgets/date_time/z_date_time_range_picker';
import { ZDialog } from '@z_ui/widgets/dialog/z_dialog';
import { ZNumberKeyboard } from '@z_ui/widgets/number_keyboard/z_number_keyboard';
import { ZMultiPicker } from '@z_ui/widgets/picker/z_multi_picker';
import { ZPicker } from '@z_ui/widgets/picker/z_picker';
import css from './dev_page.module.css';
import { Action } from './dev_widgets';

export const routeName = '/dev/kit-choosers';

const stations = ['一号储能站', '二号储能站', '三号充电站', '四号充电站', '五号储能站', '六号充电站', '七号储能站', '八号充电站'];
const modules = ['电池簇', 'PCS', 'BMS', '空调', '消防', '变压器', '汇流柜'];
/**
 * Months count from zero, so this runs from 16 December 2023 10:30:00 to 16 December 2026 15:30:12
 * in local time. The date picker's starting value, 15 June 2025, lies inside it and must stay
 * there if the bounds move.
 */
const range = new DateTimeRange(new Date(2023, 11, 16, 10, 30, 0), new Date(2026, 11, 16, 15, 30, 12));
const statusOptions: ZPickerCellData<number>[] = [
  { value: 1, label: '运行' },
  { value: 2, label: '停机' },
  { value: 3, label: '检修' },
];

/**
 * Turns a chooser's answer into text. Only undefined becomes 无; null would print as null. Dates
 * and ranges must be caught before the JSON step, which would write a date as a quoted UTC string.
 * Other values print as JSON, so an index 3 gives 3 and a list gives [0,2].
 */
function shown(value: unknown): string {
  if (value === undefined) return '无';
  if (value instanceof Date) return DateTimeExt.format(value);
  if (value instanceof DateTimeRange) return `${DateTimeExt.format(value.start)} 至 ${DateTimeExt.format(value.end)}`;
  return JSON.stringify(value);
}

/** Gallery of the kit's dialogs, sheets and pickers. */
export default function KitChoosersPage() {
  const context = useBuildContext();
  const [result, setResult] = useState('');
  const [sureCalls, setSureCalls] = useState(0);
  const [status, setStatus] = useState<number | undefined>(undefined);
  const [failLoad, setFailLoad] = useState(true);
  const [controller] = useState(() => new ZPickerCellController());

  // Takes the name first and returns the callback for then, so report('选择器') called later with 3
  // writes 选择器：3.
  const report = (name: string) => (value: unknown) => setResult(`${name}：${shown(value)}`);

  const busyDialog = () =>
    ZDialog.show(context, {
      title: '提示',
      description: '确定提交售后登记吗?',
      // The call is counted at once, while the result and done wait 1.5 seconds. A second call
      // during the wait therefore shows as 2 in the counter, even though the result text would
      // look the same.
      onSure: (done) => {
        setSureCalls((n) => n + 1);
        setTimeout(() => {
          setResult('对话框：已提交');
          done(true);
        }, 1500);
      },
      // Cancelling calls done without a delay and leaves the counter of confirm calls alone.
      onCancel: (done) => {
        setResult('对话框：已取消');
        done(true);
      },
    });

  return (
    <div className={css.page}>
      <h1 className={css.title}>选择组件</h1>
      <p data-testid="result">{result}</p>
      <p data-testid="sure-calls">确定调用 {sureCalls} 次</p>
      <div className={css.row}>
        <Action onClick={busyDialog}>对话框</Action>
        <Action
          onClick={() =>
            ZDialog.show(context, {
              title: '更新提示',
              description: '您当前的版本非最新版本，请尽快升级版本。',
              cancel: false,
              sureText: '我知道了',
            }).then(() => setResult('对话框：已关闭'))
          }
        >
          单按钮对话框
        </Action>
        <Action
          onClick={() => {
            // The sheet hands the index to a callback, not to its promise, so the choice is parked
            // here and read once the promise resolves. If the callback never ran, it is still
            // undefined and shows as 无.
            let chosen: number | undefined;
            return ZActionSheet.show([{ text: '拍照' }, { text: '从相册中选择' }], context, (index) => (chosen = index), '选择照片').then(
              () => setResult(`操作表：${shown(chosen)}`),
            );
          }}
        >
          操作表
        </Action>
      </div>
      <div className={css.row}>
        <Action onClick={() => ZPicker.show(context, stations, { title: '选择站点', selectedIndex: 1 }).then(report('选择器'))}>
          选择器
        </Action>
        <Action onClick={() => ZPicker.show(context, stations, { enableSearch: true }).then(report('搜索选择器'))}>
          搜索选择器
        </Action>
        <Action onClick={() => ZMultiPicker.show(context, modules, 3, [2]).then(report('多选'))}>多选</Action>
        <Action onClick={() => ZNumberKeyboard.show(context, '', { minValue: 1, maxValue: 99 }).then(report('数字键盘'))}>
          数字键盘
        </Action>
      </div>
      <div className={css.row}>
        <Action onClick={() => ZDateTimePicker.show(context, range, new Date(2025, 5, 15, 8, 0, 0)).then(report('日期'))}>
          日期
        </Action>
        <Action onClick={() => ZDateTimeRangePicker.show(context, range).then(report('时间范围'))}>时间范围</Action>
        <Action
          onClick={() =>
            ZDateTimeRangePicker.show(context, range, undefined, { components: [DateFormtPart.date] }).then(
              report('日期范围'),
            )
          }
        >
          日期范围
        </Action>
      </div>
      <div style={{ margin: '0 -16px' }}>
        <ZPickerCell
          title="状态"
          required
          value={status}
          controller={controller}
          loadOptions={async () => {
            await new Promise((resolve) => setTimeout(resolve, 300));
            // The flag comes from the render that made this loader. Clearing it causes a new
            // render with a new loader, so the first load throws and a later one through the new
            // loader returns the three options.
            if (failLoad) {
              setFailLoad(false);
              throw new Error('加载失败');
            }
            return statusOptions;
          }}
          onChanged={setStatus}
          onSelected={(option) => setResult(`单元格：${option.label}`)}
        />
      </div>
    </div>
  );
}

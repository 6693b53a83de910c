import { LogicController } from '@platform/container/logic_controller';
import { Rx } from '@platform/container/rx';
import type { BuildContext } from '@platform/navigation/build_context';
import { DateTimeRange } from '@z_ui/widgets/date_time/date_time_range';
import { ZDateTimePicker } from '@z_ui/widgets/date_time/z_date_time_picker';
import { closeOwnRoute } from '@z_ui/widgets/dialog/close_own_route';
import { ZNumberKeyboard } from '@z_ui/widgets/number_keyboard/z_number_keyboard';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { DateFormtPart, DateTimeExt } from '@zutil/date_time_ext';
import { ApiDeviceWarrantyUpdate } from '../../../../api/device/api_device_warranty_update';
import type { ModelDeviceDeviceInspection } from '../../../../api/device/model_device_device_inspection';

const dayMs = 86_400_000;
/** How far the operation start may lie before or after today. */
export const operationDateSpanDays = 1500;

/** `date` moved into the range. */
export function clampInto(range: DateTimeRange, date: Date): Date {
  if (date.getTime() < range.start.getTime()) return range.start;
  if (date.getTime() > range.end.getTime()) return range.end;
  return date;
}

/** Where the picker starts: the stored day, today when it is empty or does not parse, inside the range. */
export function pickerStart(range: DateTimeRange, stored: string, now: Date): Date {
  const parsed = stored === '' ? undefined : DateTimeExt.tryParse(stored);
  return clampInto(range, parsed ?? now);
}

/** The warranty sheet: operation start day and the two warranty month counts. */
export class OnlineInspectionQualityAsuranceLogic extends LogicController {
  readonly date: Rx<string>;
  readonly batteryMonth: Rx<string>;
  readonly systemMonth: Rx<string>;
  private context: BuildContext | undefined;

  constructor(readonly data: ModelDeviceDeviceInspection) {
    super();
    this.date = new Rx(data.beginOperationTime);
    this.batteryMonth = new Rx(data.essWarranty);
    this.systemMonth = new Rx(data.systemWarranty);
  }

  attach(context: BuildContext): this {
    this.context = context;
    return this;
  }

  async selectDate(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const now = new Date();
    const range = new DateTimeRange(new Date(now.getTime() - operationDateSpanDays * dayMs), new Date(now.getTime() + operationDateSpanDays * dayMs));
    const picked = await ZDateTimePicker.show(context, range, pickerStart(range, this.date.value, now));
    if (picked && !this.isClosed) this.date.value = DateTimeExt.format(picked, { parts: [DateFormtPart.date] });
  }

  /** 1 the battery warranty, 2 the system warranty. */
  async selectMonth(which: 1 | 2): Promise<void> {
    const context = this.context;
    if (!context) return;
    const target = which === 1 ? this.batteryMonth : this.systemMonth;
    const text = await ZNumberKeyboard.show(context, target.value);
    if (text !== undefined && !this.isClosed) target.value = text;
  }

  /** "保存": the three checks in order, then the save. */
  async requestUpdate(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const message =
      this.date.value === '' ? '请选择投入运营时间' : this.batteryMonth.value === '' ? '请输入电池质保时间' : this.systemMonth.value === '' ? '请输入系统质保时间' : undefined;
    if (message !== undefined) {
      void ZToast.message(context, message);
      return;
    }
    try {
      await new ApiDeviceWarrantyUpdate({
        did: this.data.did,
        essWarranty: this.batteryMonth.value,
        systemWarranty: this.systemMonth.value,
        beginOperationTime: this.date.value,
      }).requested(context);
    } catch {
      // The failure toast has shown; the sheet stays open with its input.
      return;
    }
    void ZToast.success(context, '保存成功');
    closeOwnRoute(context);
  }

  cancel(): void {
    if (this.context) closeOwnRoute(this.context);
  }
}

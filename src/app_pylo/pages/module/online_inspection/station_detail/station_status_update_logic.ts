import { LogicController } from '@platform/container/logic_controller';
import { Rx } from '@platform/container/rx';
import type { BuildContext } from '@platform/navigation/build_context';
import { closeOwnRoute } from '@z_ui/widgets/dialog/close_own_route';
import { ZDialog } from '@z_ui/widgets/dialog/z_dialog';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import { ApiDeviceStatusUpdate } from '../../../../api/device/api_device_status_update';
import { ApiDeviceStatusUpdateCheck } from '../../../../api/device/api_device_status_update_check';
import { ApiDictTree } from '../../../../api/dict/api_dict_tree';
import { ApiDictTreeCode } from '../../../../api/dict/api_dict_tree_code';
import type { ModelKeyValue } from '../../../../api/dict/model_key_value';
import { EnumDeviceStatusUpdateCheckType } from '../../../../enum/enum_device_status_update_check_type';

/** The most characters the maintenance note takes. */
export const maintainerRemarkMaxLength = 64;

/**
 * The operation-status dialog: the choices, the selection, the note, and the pre-check
 * before the save. One check and one save run at a time; further taps meanwhile do nothing.
 */
export class StationStatusUpdateLogic extends LogicController {
  readonly choices = new Rx<readonly ModelKeyValue[]>([]);
  /** The chosen status's `key`; starts as the current status. */
  readonly selected: Rx<string | undefined>;
  readonly remark: Rx<string>;
  /** True once the save succeeded, however the dialog closes afterwards. */
  saved = false;
  private busy = false;
  private context: BuildContext | undefined;

  constructor(
    readonly did: string,
    maintainerRemark: string,
    /** The current status as decimal text; undefined when the station has none. */
    readonly status: string | undefined,
  ) {
    super();
    this.selected = new Rx(status);
    this.remark = new Rx(maintainerRemark);
  }

  /** Binds the dialog's context; called once, when the dialog puts this controller. */
  attach(context: BuildContext): this {
    this.context = context;
    return this;
  }

  override onInit(): void {
    void this.requestStationStatusList();
  }

  async requestStationStatusList(): Promise<void> {
    try {
      const list = await new ApiDictTree(ApiDictTreeCode.station_state).requested(this.context);
      if (!this.isClosed) this.choices.value = list;
    } catch {
      // The failure toast has shown; the dialog stays without choices.
    }
  }

  select(key: string): void {
    this.selected.value = key;
  }

  cancel(): void {
    if (this.context) closeOwnRoute(this.context);
  }

  async onSure(): Promise<void> {
    const context = this.context;
    if (!context || this.busy) return;
    const selected = this.selected.value;
    if (selected === undefined || selected === '' || selected === this.status) {
      void ZToast.message(context, '请选择设备状态');
      return;
    }
    this.busy = true;
    try {
      const check = await new ApiDeviceStatusUpdateCheck({ did: this.did, oldStatus: this.status ?? null, newStatus: selected }).requested(context);
      if (this.isClosed) return;
      switch (check.type) {
        case EnumDeviceStatusUpdateCheckType.nowarn:
        case EnumDeviceStatusUpdateCheckType.noGCCJ:
          await this.requestUpdateStation(context, selected);
          break;
        case EnumDeviceStatusUpdateCheckType.refreshPage:
          if (await this.confirm(context, check.tip, '刷新后重试')) closeOwnRoute(context, true);
          break;
        case EnumDeviceStatusUpdateCheckType.warn:
          if (await this.confirm(context, check.tip, '确定')) await this.requestUpdateStation(context, selected);
          break;
        default:
          void ZToast.fail(context, '状态检测失败');
      }
    } catch {
      // The HTTP layer has shown the failure; the dialog stays open with its input.
    } finally {
      if (!this.saved) this.busy = false;
    }
  }

  /** Asks in a "提示" dialog; true when `sureText` was tapped. */
  private async confirm(context: BuildContext, tip: string, sureText: string): Promise<boolean> {
    let sure = false;
    await ZDialog.show(context, {
      title: '提示',
      description: tip,
      sureText,
      onSure: (done) => {
        sure = true;
        done(true);
      },
    });
    return sure && !this.isClosed;
  }

  private async requestUpdateStation(context: BuildContext, status: string): Promise<void> {
    await new ApiDeviceStatusUpdate({ did: this.did, status, maintainerRemark: this.remark.value }).requested(context);
    this.saved = true;
    await ZToast.success(context, '修改成功');
    closeOwnRoute(context, true);
  }
}

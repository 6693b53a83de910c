/*
 * Draws one charge order as a tappable card for a list. A click anywhere on the card, or Enter,
 * calls `onTap`; the copy button sits in a wrapper that stops its clicks, so copying doesn't open
 * the order as well. The end status turns red when the order's `color` is 1.
 */
import { Native } from '@platform/native/native';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZBorderRadius } from '@z_ui/utils/z_border_radius';
import { ZButton, ZButtonTheme } from '@z_ui/widgets/button/z_button';
import { ZButtonStyle } from '@z_ui/widgets/button/z_button_style';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import type { ModelChargeOrder } from '../../../../api/device/model_charge_order';
import { QORVColor } from '../../../../common/theme/color/qorv_color';
import { ForwardArrowIcon } from '../../../../common/widget/icon/arrow_icons';
import { StringExt } from '../../../../common/widget/string_ext';
import css from './order.module.css';

/**
 * Built once when the module loads and shared by the cells, so a render doesn't create a new theme
 * for each row.
 */
const copyTheme = new ZButtonTheme({ style: ZButtonStyle.style(QORVColor.blue, { borderRadius: ZBorderRadius.circular(4) }), height: 22 });

export interface OnlineInspectionOrderListCellProps {
  readonly order: ModelChargeOrder;
  /**
   * Called for a click and for Enter; what opens is up to the list that owns the cell.
   */
  readonly onTap: () => void;
}

/** One charge order: capture time, status, number with "复制", station, end status and fault code. */
export function OnlineInspectionOrderListCell({ order, onTap }: OnlineInspectionOrderListCellProps) {
  const context = useBuildContext();
  const copy = async () => {
    // Copies the number as the order holds it, not the text that `characterBreakStr` prepares for
    // display. The result decides which toast appears, so success is announced only after the
    // write has finished.
    const copied = await Native.clipboard.writeText(order.orderSn);
    if (copied) void ZToast.success(context, '复制成功');
    else void ZToast.fail(context, '复制失败');
  };
  return (
    <div
      className={css.orderCell}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // A `div` gets no click from the keyboard, even with the button role and a tab stop, so
        // Enter is passed on by hand.
        if (event.key === 'Enter') onTap();
      }}
      data-order-sn={order.orderSn}
    >
      <div className={css.orderHeader}>
        <span className={css.ellipsis}>{order.orderCaptureTime}</span>
        <span className={css.orderStatus}>
          <span className={css.ellipsis}>{order.orderChargeStatus}</span>
          <ForwardArrowIcon size={14} />
        </span>
      </div>
      <div className={css.orderBody}>
        <div className={css.orderLine}>
          <span className={css.orderLabel}>订单编号：</span>
          <span className={css.orderSn}>{StringExt.characterBreakStr(order.orderSn)}</span>
          <span className={css.copy} onClick={(event) => event.stopPropagation()}>
            <ZButton text="复制" width={44} theme={copyTheme} onPressed={copy} />
          </span>
        </div>
        <div className={css.orderLine}>
          <span className={css.orderLabel}>充电站点：</span>
          <span className={css.ellipsis}>{order.stationName}</span>
        </div>
        <div className={css.orderLine}>
          <span className={css.orderLabel}>结束状态：</span>
          <span className={order.color === 1 ? `${css.ellipsis} ${css.abnormal}` : css.ellipsis} data-end-status="">
            {order.endStatus}
          </span>
          <span className={css.faultCode}>
            <span className={css.orderLabel}>故障代码：</span>
            <span className={css.ellipsis}>{order.chargeStopCode}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

/*
 * Shows one charge order as a card of label and value lines. The page builds its logic from the
 * order number, and the stream builder draws whatever order arrives in `data`, asking for it again
 * on reload. `orderDetailRows` settles units, placeholders and the red mark, so the component only
 * lays the rows out.
 */
import { usePut } from '@platform/container/use_put';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZStreamBuilder } from '@z_ui/widgets/stream_builder/z_stream_builder';
import type { ModelChargeOrder } from '../../../../api/device/model_charge_order';
import { QORVAppBar } from '../../../../common/widget/app_bar/qorv_app_bar';
import { OnlineInspectionOrderDetailLogic } from './online_inspection_order_detail_logic';
import css from './order.module.css';

export interface OnlineInspectionOrderDetailPageProps {
  readonly orderSn: string;
}

/**
 * A missing value stays blank, without a stray unit: "12.5" with "kWh" gives "12.5kWh", "" gives
 * "".
 */
const orEmpty = (value: string, unit: string) => (value === '' ? '' : value + unit);
/**
 * A missing value shows as "--", also without its unit: "80" with "%" gives "80%", "" gives "--".
 */
const orDashes = (value: string, unit = '') => (value === '' ? '--' : value + unit);

/** The eighteen rows of an order: label, value, and whether the value is drawn red. */
export function orderDetailRows(order: ModelChargeOrder): readonly (readonly [string, string, boolean?])[] {
  // The order here is the order on screen, and the page uses the index as key. Only the end status
  // row sets the third element, true when `color` is 1; elsewhere it is undefined and the value
  // keeps its normal colour.
  return [
    ['订单编号：', order.orderSn],
    ['充电站点：', order.stationName],
    ['车牌：', orDashes(order.vehiclePlateNumber)],
    ['VIN：', orDashes(order.vehicleVinCode)],
    ['充电开始时间：', order.chargeStartTime],
    ['充电结束时间：', order.chargeStopTime],
    ['充电开始SOC：', orDashes(order.chargeStartSoc, '%')],
    ['充电结束SOC：', orDashes(order.chargeStopSoc, '%')],
    ['枪号：', order.gunSn],
    ['订单状态：', order.orderChargeStatus],
    ['充电电量：', orEmpty(order.chargeEnergy, 'kWh')],
    ['充电时长：', `${order.chargeTimeCost}分`],
    ['订单金额：', orEmpty(order.chargeFee, '元')],
    ['实付金额：', orDashes(order.orderPayAmount, '元')],
    ['支付方式：', orDashes(order.orderPayTypeString)],
    ['订单来源：', orDashes(order.orderFromString)],
    ['结束状态：', order.endStatus, order.color === 1],
    ['故障代码：', order.chargeStopCode],
  ];
}

/** One charge order in full. */
export function OnlineInspectionOrderDetailPage({ orderSn }: OnlineInspectionOrderDetailPageProps) {
  const context = useBuildContext();
  const logic = usePut(OnlineInspectionOrderDetailLogic, () => new OnlineInspectionOrderDetailLogic(context, orderSn));
  return (
    <div className={css.page} data-order-detail-page="">
      <QORVAppBar title="订单详情" />
      <div className={css.body}>
        <ZStreamBuilder
          stream={logic.data}
          onReload={() => logic.requestData()}
          builder={(_, order) => (
            <div className={css.detailScroll}>
              <div className={css.detailCard}>
                {orderDetailRows(order).map(([label, value, red], i) => (
                  <div key={i} className={css.detailRow} data-row={label}>
                    <span>{label}</span>
                    <span className={red ? css.abnormal : undefined}>{value}</span>
                  </div>
                ))}
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}

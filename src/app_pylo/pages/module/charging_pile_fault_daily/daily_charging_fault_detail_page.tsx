/*
 * Renders the answer of one fault-code query as a header panel followed by its charge orders. The
 * logic put for the page owns the request and its stream; DrillDownFrame hands each answer to the
 * builder, which takes both the header and the order rows from that same object. The page keeps no
 * state of its own, and an empty order list leaves just the header, with no placeholder text.
 */
import { usePut } from '@platform/container/use_put';
import type { ModelStationErrorVinDayDTOListItem } from '../../../api/report/model_charge_error_code_detail';
import { DailyChargingFaultDetailLogic } from './daily_charging_fault_detail_logic';
import { DrillDownFrame } from './drill_down_frame';
import { LabelledText } from './labelled_text';
import css from './drill_down.module.css';

/**
 * Each value is set into a template string, so a null or undefined field would appear as the word
 * "null" or "undefined" after its label instead of leaving a blank.
 */
function OrderEntry({ order }: { order: ModelStationErrorVinDayDTOListItem }) {
  return (
    <div className={css.order} data-order-id={order.orderId}>
      <div>{`订单号：${order.orderId}`}</div>
      <div className={css.lineSpread}>
        <span>{`桩号：${order.pileId}`}</span>
        <span>{`充电时间：${order.addDate}`}</span>
      </div>
      <div>{`供应商：${order.vendorName}`}</div>
      <div>{`车辆信息：${order.carNumber}/${order.vehicleModel}`}</div>
      <div className={css.halves}>
        <span>{`充电桩软件：${order.chargeSwVersion}`}</span>
        <span>{`充电桩硬件：${order.chargeHwVersion}`}</span>
      </div>
      <div className={css.halves}>
        <span>{`DCDC软件：${order.dcSwVersion}`}</span>
        <span>{`DCDC硬件：${order.dcHwVersion}`}</span>
      </div>
    </div>
  );
}

/** The charge orders of one station hit by one fault code on one day. */
export function DailyChargingFaultDetailPage() {
  const logic = usePut(DailyChargingFaultDetailLogic);
  return (
    <DrillDownFrame
      title="站点充电故障日报"
      marker="data-fault-code-page"
      stream={logic.data}
      builder={(_, detail) => (
        <div className={css.scrollBody}>
          <div className={css.content}>
            <div className={`${css.panel} ${css.codePanel}`}>
              <LabelledText label="故障编码：" value={detail.errorCode} />
              <LabelledText label="故障名称：" value={detail.errorName} />
              <LabelledText label="站点名称：" value={detail.stationName} />
            </div>
            <div className={`${css.clipped} ${css.orders}`}>
              {detail.stationErrorVinDayDTOList.map((order, i) => (
                <OrderEntry key={i} order={order} />
              ))}
            </div>
          </div>
        </div>
      )}
    />
  );
}

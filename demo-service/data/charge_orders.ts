/** Charge orders as the service shows them, drawn from their per-day skeletons. */
import { type OrderSkeleton, orderEnded, ordersOfDay } from './daily';
import { orderPowerKw } from './live';
import { seed } from './random';
import type { DeviceData, StationState } from './station_data';
import { dateTimeText, parseDateTime } from './times';

const plateLetters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
/**
 * Leaves out I, O and Q, which a VIN may not contain.
 */
const vinChars = '0123456789ABCDEFGHJKLMNPRSTUVWXYZ';
/**
 * A province not listed here gets the fallback in `carOf`.
 */
const provinceShort: Record<string, string> = {
  江苏省: '苏', 浙江省: '浙', 安徽省: '皖', 湖北省: '鄂', 广东省: '粤', 上海市: '沪', 四川省: '川', 湖南省: '湘',
  河南省: '豫', 陕西省: '陕', 山东省: '鲁', 福建省: '闽', 北京市: '京', 天津市: '津', 重庆市: '渝', 云南省: '云',
  贵州省: '贵', 江西省: '赣', 河北省: '冀',
};
const payTypes = ['微信支付', '支付宝', '余额支付', '企业账户'];
const sources = ['小程序', 'APP', '刷卡', '互联互通'];
/**
 * Used for orders that ended without a fault; a fault supplies its own text.
 */
const normalStops = ['充满自动停止', '用户主动停止', '达到设定金额', '车辆主动停止'];
export const vehicleModels = ['比亚迪 汉EV', '特斯拉 Model 3', '蔚来 ES6', '小鹏 P7', '广汽埃安 AION S', '吉利 几何A', '理想 L7'];

/** The station and day an order number names, if it is well formed. */
export function parseOrderSn(data: DeviceData, orderSn: string): { station: StationState; day: number } | undefined {
  // An order number is the station's `did`, eight date digits and four more characters. The exact
  // length matters beside the prefix: a shorter `did` that happens to begin a longer one would
  // otherwise match its orders.
  const station = data.stations.find((s) => orderSn.startsWith(s.seed.did) && orderSn.length === s.seed.did.length + 12);
  if (!station) return undefined;
  const digits = orderSn.slice(station.seed.did.length, station.seed.did.length + 8);
  // Digits 20240305 become "2024-03-05". If that cannot be parsed, the whole number counts as
  // malformed.
  const day = parseDateTime(`${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`);
  // Compares with undefined, because a day of 0 would be a valid time.
  return day === undefined ? undefined : { station, day };
}

export function findOrder(data: DeviceData, orderSn: string, now: number): { station: StationState; order: OrderSkeleton } | undefined {
  const at = parseOrderSn(data, orderSn);
  if (!at) return undefined;
  // Parsing checks only the form, so the day's orders are searched for the exact number. An order
  // that starts after `now` is treated as not existing yet.
  const order = ordersOfDay(data, at.station, at.day).find((o) => o.orderSn === orderSn && o.start <= now);
  return order ? { station: at.station, order } : undefined;
}

/** What a car of an order looks like; the same order always gives the same car. */
export function carOf(data: DeviceData, station: StationState, order: OrderSkeleton) {
  // A generator seeded by the order number makes the car independent of which orders were looked
  // at before.
  const rng = seed(data.base, `car:${order.orderSn}`);
  // Plate, VIN and model are drawn in this order, and moving a draw changes the cars. A drawn 42
  // is padded to "00042".
  const plate = `${provinceShort[station.seed.province] ?? '苏'}${rng.pick([...plateLetters])}${rng.pick(['D', 'F'])}${String(rng.int(0, 99999)).padStart(5, '0')}`;
  const vin = `L${Array.from({ length: 16 }, () => rng.pick([...vinChars])).join('')}`;
  // Hands the generator back so that `orderJson` goes on drawing after the model instead of
  // repeating the car's values.
  return { plate, vin, model: rng.pick(vehicleModels), rng };
}

export function orderJson(data: DeviceData, station: StationState, o: OrderSkeleton, now: number) {
  const { plate, vin, rng } = carOf(data, station, o);
  const ended = orderEnded(o, now);
  // A running order counts whole minutes so far: 150 seconds give 2. The lower bound keeps a start
  // later than `now` from giving negative energy.
  const minutes = ended ? o.minutes : Math.max(0, Math.floor((now - o.start) / 60_000));
  // Kilowatts times minutes over 60 gives kWh, rounded to two decimals: 60 kW for 25 minutes is
  // 25.00.
  const energy = Math.round(orderPowerKw(o) * minutes * 100 / 60) / 100;
  // Charges 0.65 per kWh for electricity and, on the next line, 0.55 for service: 25 kWh cost
  // 16.25 plus 13.75, a fee of 30.00. Rounding each part first makes the shown parts add up to the
  // shown fee.
  const electric = Math.round(energy * 65) / 100;
  const service = Math.round(energy * 55) / 100;
  const fee = Math.round((electric + service) * 100) / 100;
  // Takes off up to a tenth of the fee, so the amount to pay cannot turn negative.
  const discount = Math.round(fee * rng.real(0, 0.1) * 100) / 100;
  const startSoc = rng.int(12, 55);
  // Adds 0.45 points a minute, capped at full: 50 after 120 minutes would be 104 and becomes 100.
  const stopSoc = Math.min(100, startSoc + Math.round(minutes * 0.45));
  // Meaningful only once the order has ended; the fields below leave it out before that.
  const stopAt = o.start + minutes * 60_000;
  const fault = o.fault;
  // Still running is tested first, so a fault planned for the order does not show in this text
  // before its end.
  const endStatus = !ended ? '充电中' : fault ? `异常结束：${fault.name}` : rng.pick(normalStops);
  // Amounts are strings with two decimals. While the order runs, energy and fees are totals so
  // far, and the stop times, stop charge level and payment fields stay empty.
  return {
    appId: '',
    chargeEndEne: '',
    chargeEnergy: energy.toFixed(2),
    chargeFault: fault ? 1 : 0,
    chargeFaultReason: fault?.name ?? '',
    chargeFee: fee.toFixed(2),
    chargeFeeElectric: electric.toFixed(2),
    chargeFeeService: service.toFixed(2),
    chargeStartSoc: String(startSoc),
    chargeStartTime: dateTimeText(o.start),
    chargeStatus: ended ? 2 : 1,
    chargeStopCode: fault?.code ?? (ended ? '0' : ''),
    chargeStopSoc: ended ? String(stopSoc) : '',
    chargeStopTime: ended ? dateTimeText(stopAt) : '',
    chargeStopType: fault ? 2 : 1,
    chargeTimeCost: String(minutes),
    connectorName: `${o.pile.name}A枪`,
    createTime: dateTimeText(o.start - 90_000),
    did: station.seed.did,
    gunId: `${o.pile.mid}1`,
    gunSn: `${o.pile.mid}1`,
    id: o.orderSn.slice(-10),
    isFreeCharge: false,
    isGiveUp: false,
    isVehicleTest: false,
    mid: o.pile.mid,
    orderChargeStatus: ended ? '已完成' : '充电中',
    orderDiscountAmount: discount.toFixed(2),
    orderFail: fault ? 1 : 0,
    orderFrom: sources.indexOf(rng.pick(sources)),
    orderPayAmount: ended ? (fee - discount).toFixed(2) : '',
    orderPayType: 0,
    orderSn: o.orderSn,
    orderTimeEnd: ended ? dateTimeText(stopAt) : '',
    orderTimeStart: dateTimeText(o.start),
    stationId: station.seed.id,
    stationName: station.seed.name,
    stationSn: station.seed.did,
    status: ended ? '2' : '1',
    vehiclePlateNumber: rng.chance(0.9) ? plate : '',
    vehicleVinCode: rng.chance(0.85) ? vin : '',
    endStatus,
    orderPayTypeString: ended ? rng.pick(payTypes) : '',
    orderFromString: rng.pick(sources),
    orderCaptureTime: dateTimeText(o.start - 90_000),
    color: ended && fault ? 1 : 0,
  };
}

/** An order that has ended with a charging fault by `now`. */
export const isAbnormal = (o: OrderSkeleton, now: number) => o.fault !== undefined && orderEnded(o, now);

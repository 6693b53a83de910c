import { ZFormMap, ZFormValue, type ZFormModel } from '@z_ui/widgets/form/v2/model/form_value';

/** The filter props of the alarm list, in the order they are sent. */
export const deviceFaultProps = [
  'status',
  'alarmLevelList',
  'afterSalesStatus',
  'alarmNameList',
  'firefightingList',
  'catalogCodeList',
  'typeList',
  'stationSnList',
  'faultDateTimeRange',
  'vendorId',
  'stationStatusList',
  'maintainer',
  'default',
] as const;

export type DeviceFaultProp = (typeof deviceFaultProps)[number];

/** The props the filter drawer edits (everything but the three quick filters). */
export const drawerProps: readonly DeviceFaultProp[] = deviceFaultProps.slice(3);

/** The quick filters above the list. */
export const quickProps: readonly DeviceFaultProp[] = ['status', 'alarmLevelList', 'afterSalesStatus'];

/** The list props that are saved as comma-joined texts. */
const joinedOnSave: readonly DeviceFaultProp[] = ['typeList', 'firefightingList', 'stationStatusList', 'stationSnList', 'catalogCodeList'];

/** The list props that are kept as comma-joined texts and sent as lists. */
const splitOnLoad: readonly DeviceFaultProp[] = ['alarmLevelList', 'alarmNameList'];

export const allLevels = '一级,二级,三级,四级';
export const defaultCatalogCodes: readonly string[] = ['GCCJ', 'GSYCN'];

/** The value model shared by the quick filters and the drawer. */
export class DeviceFaultForm {
  readonly model: ZFormModel;

  constructor() {
    const model: Record<string, ZFormValue<unknown>> = {};
    for (const prop of deviceFaultProps) model[prop] = new ZFormValue<unknown>(prop === 'default' ? false : null);
    this.model = model;
  }

  propValue(prop: DeviceFaultProp): ZFormValue<any> {
    const holder = this.model[prop];
    if (!holder) throw new Error(`no filter prop ${prop}`);
    return holder;
  }

  /** The body of a page or count request: lists split, the day range as two instants. */
  requestMap(): Record<string, unknown> {
    const map = ZFormMap.value(this.model);
    for (const prop of splitOnLoad) map[prop] = splitText(map[prop]);
    const range = map.faultDateTimeRange;
    const pair = Array.isArray(range) && range.length === 2 ? (range as string[]) : null;
    map.addDateStart = pair ? `${pair[0]} 00:00:00` : null;
    map.addDateEnd = pair ? `${pair[1]} 23:59:59` : null;
    return map;
  }

  /** The body that saves the filter as the default: the drawer's lists joined by ",". */
  saveMap(): Record<string, unknown> {
    const map = ZFormMap.value(this.model);
    for (const prop of joinedOnSave) {
      const value = map[prop];
      map[prop] = Array.isArray(value) ? value.join(',') : (value ?? null);
    }
    return map;
  }
}

/** A comma-joined text as its list; none (or an empty text) stays none. */
export function splitText(value: unknown): string[] | null {
  if (typeof value !== 'string' || value === '') return null;
  return value.split(',');
}

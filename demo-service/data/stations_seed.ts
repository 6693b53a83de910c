/** Stations, categories and vendors shared by every area of the stand-in, fixed so that all areas agree. */
import { Random } from './random';

export interface CatalogSeed {
  /** Category code ("key" of the category dictionary). */
  code: string;
  name: string;
}

/**
 * `rows` and `modulesOf` repeat these codes as plain strings, so the type checker won't catch a
 * code changed here alone. A code that `modulesOf` doesn't know would get storage and 4 to 8 piles
 * but no photovoltaic modules.
 */
export const catalogSeeds: readonly CatalogSeed[] = [
  { code: 'GCCJ', name: '光储充检一体站' },
  { code: 'GSYCN', name: '工商业储能' },
  { code: 'CDZ', name: '充电站' },
];

export interface VendorSeed {
  id: string;
  name: string;
  /** Vendor serial as the reports name it. */
  sn: string;
}

/**
 * The ids are texts that `rows` refers to in its vendor column; a station's modules then take over
 * the same id.
 */
export const vendorSeeds: readonly VendorSeed[] = [
  { id: '1001', name: '青禾能源', sn: 'QHNY' },
  { id: '1002', name: '华储电气', sn: 'HCDQ' },
  { id: '1003', name: '瑞能科技', sn: 'RNKJ' },
  { id: '1004', name: '中科恒储', sn: 'ZKHC' },
  { id: '1005', name: '星充智联', sn: 'XCZL' },
];

export interface StationStateSeed {
  /** Operation status code ("key" of the station state dictionary). */
  code: number;
  name: string;
}

/**
 * Code 0 is left out on purpose of lookups: a station may carry it to say that no status has been
 * set. Codes 1 and 3 also steer `buildStations`, which leaves the start date empty for 1 and
 * raises the odds of being online for 3.
 */
export const stationStateSeeds: readonly StationStateSeed[] = [
  { code: 1, name: '建设中' },
  { code: 2, name: '调试中' },
  { code: 3, name: '运营中' },
  { code: 4, name: '停运' },
];

/** Module kinds of a station; the codes are those of the module type dictionary. */
export type ModuleKind = 'PCS' | 'PV' | 'BMS' | 'CHARGE' | 'FIRE' | 'HVAC' | 'EMS' | 'METER' | 'IPC';

export interface ModuleSeed {
  /** Module id within its station (a pile's id is its pile serial). */
  mid: string;
  kind: ModuleKind;
  name: string;
  model: string;
  vendorId: string;
  /** Photovoltaic side: 1 DC, 0 AC; 0 for other kinds. */
  type: number;
  /** "HYDY" marks a multi-path DC photovoltaic module. */
  catalogCode: string;
  /** Battery cabinets of a storage battery system. */
  children: { mid: string; name: string }[];
}

/**
 * The starting values of a station. `createDeviceData` copies the editable ones into a
 * `StationState` and keeps a reference to this object for the rest, so edits belong in the state
 * and not here.
 */
export interface StationSeed {
  /** Device id; also the station serial the faults and reports name. */
  did: string;
  /** Record id (19 digits). */
  id: string;
  name: string;
  catalogCode: string;
  vendorId: string;
  province: string;
  city: string;
  address: string;
  maintainer: string;
  maintainerPhone: string;
  /** Initial operation status code; 0 while none has been set. */
  operationStatus: number;
  /** Whether the station's device is online at start. */
  online: boolean;
  /** "yyyy-MM-dd" the station went into operation. */
  beginOperationTime: string;
  /**
   * Both warranties are counts of months. `createDeviceData` turns them into text, or into an
   * empty text when the station has no start date.
   */
  essWarranty: number;
  systemWarranty: number;
  modules: ModuleSeed[];
}

/**
 * Name and phone pairs that `rows` refers to by position, 0 to 10. Inserting an entry anywhere but
 * at the end hands stations to other people.
 */
const maintainers: readonly (readonly [string, string])[] = [
  ['王建国', '13912345601'],
  ['陈晓东', '13912345602'],
  ['刘海涛', '13912345603'],
  ['赵文斌', '13912345604'],
  ['孙立华', '13912345605'],
  ['周志强', '13912345606'],
  ['吴国平', '13912345607'],
  ['郑伟', '13912345608'],
  ['冯磊', '13912345609'],
  ['何俊', '13912345610'],
  // Shares the duty phone of 冯磊.
  ['李娜', '13912345609'],
];

/**
 * `buildStations` unpacks this tuple by position, so both must change together. `maintainer` is an
 * index into `maintainers`, and `status` is an operation status code or 0.
 */
type Row = readonly [did: string, name: string, catalog: string, vendorId: string, province: string, city: string, address: string, maintainer: number, status: number];

/**
 * Row order is part of the data: one random stream runs through the rows, so a row inserted in the
 * middle changes the generated ids, dates and modules of the rows below it. Appending leaves the
 * earlier stations as they were.
 */
const rows: readonly Row[] = [
  ['GC2301000101', '苏州工业园区光储充检站', 'GCCJ', '1001', '江苏省', '苏州市', '江苏省苏州市工业园区星湖街328号', 0, 3],
  ['GC2301000102', '杭州滨江光储充检站', 'GCCJ', '1002', '浙江省', '杭州市', '浙江省杭州市滨江区江南大道3888号', 1, 3],
  ['GC2302000103', '合肥高新区光储充检站', 'GCCJ', '1001', '安徽省', '合肥市', '安徽省合肥市高新区望江西路800号', 2, 3],
  ['GC2303000104', '武汉光谷光储充检站', 'GCCJ', '1003', '湖北省', '武汉市', '湖北省武汉市东湖新技术开发区光谷大道77号', 3, 3],
  ['GS2301000201', '无锡新吴区工商业储能站', 'GSYCN', '1002', '江苏省', '无锡市', '江苏省无锡市新吴区长江路21号', 4, 3],
  ['GS2302000202', '宁波北仑工商业储能站', 'GSYCN', '1004', '浙江省', '宁波市', '浙江省宁波市北仑区明州路599号', 5, 3],
  ['GS2303000203', '东莞松山湖工商业储能站', 'GSYCN', '1003', '广东省', '东莞市', '广东省东莞市松山湖高新区工业北路6号', 6, 3],
  ['GS2304000204', '佛山顺德工商业储能站', 'GSYCN', '1004', '广东省', '佛山市', '广东省佛山市顺德区大良街道德胜东路3号', 7, 3],
  ['GS2305000205', '常州武进工商业储能站', 'GSYCN', '1001', '江苏省', '常州市', '江苏省常州市武进区常武中路18号', 0, 4],
  ['CD2301000301', '上海虹桥枢纽充电站', 'CDZ', '1005', '上海市', '上海市', '上海市闵行区申长路1500号', 8, 3],
  ['CD2302000302', '南京江宁充电站', 'CDZ', '1005', '江苏省', '南京市', '江苏省南京市江宁区双龙大道1680号', 1, 3],
  ['CD2303000303', '成都天府新区充电站', 'CDZ', '1002', '四川省', '成都市', '四川省成都市天府新区天府大道南段2039号', 9, 2],
  ['GC2304000105', '青禾储能电站-苏州工业园', 'GCCJ', '1001', '江苏省', '苏州市', '江苏省苏州市工业园区金鸡湖大道88号', 0, 3],
  ['GC2304000106', '深圳南山光储充检站', 'GCCJ', '1005', '广东省', '深圳市', '广东省深圳市南山区科技园南区高新南七道12号', 6, 3],
  ['GC2305000107', '长沙岳麓光储充检站', 'GCCJ', '1003', '湖南省', '长沙市', '湖南省长沙市岳麓区麓谷大道627号', 3, 3],
  ['GC2305000108', '郑州郑东光储充检站', 'GCCJ', '1002', '河南省', '郑州市', '河南省郑州市郑东新区龙湖中环路19号', 2, 2],
  ['GC2306000109', '西安高新光储充检站', 'GCCJ', '1001', '陕西省', '西安市', '陕西省西安市高新区锦业路69号', 9, 3],
  ['GC2306000110', '青禾储能电站-嘉兴南湖', 'GCCJ', '1004', '浙江省', '嘉兴市', '浙江省嘉兴市南湖区亚太路906号', 1, 3],
  ['GC2307000111', '济南历城光储充检站', 'GCCJ', '1003', '山东省', '济南市', '山东省济南市历城区工业北路188号', 4, 1],
  ['GC2307000112', '厦门集美光储充检站', 'GCCJ', '1005', '福建省', '厦门市', '福建省厦门市集美区杏林湾路482号', 7, 3],
  ['GS2306000206', '青禾储能电站-南通经开', 'GSYCN', '1001', '江苏省', '南通市', '江苏省南通市经济技术开发区通盛大道58号', 4, 3],
  ['GS2306000207', '绍兴柯桥工商业储能站', 'GSYCN', '1002', '浙江省', '绍兴市', '浙江省绍兴市柯桥区笛扬路1399号', 5, 3],
  ['GS2307000208', '惠州仲恺工商业储能站', 'GSYCN', '1004', '广东省', '惠州市', '广东省惠州市仲恺高新区和畅五路西16号', 6, 3],
  ['GS2307000209', '青岛黄岛工商业储能站', 'GSYCN', '1003', '山东省', '青岛市', '山东省青岛市黄岛区江山南路480号', 7, 3],
  ['GS2308000210', '芜湖鸠江工商业储能站', 'GSYCN', '1001', '安徽省', '芜湖市', '安徽省芜湖市鸠江区万春东路28号', 2, 2],
  ['GS2308000211', '温州瓯海工商业储能站', 'GSYCN', '1004', '浙江省', '温州市', '浙江省温州市瓯海区温州大道1707号', 1, 3],
  ['GS2309000212', '昆山花桥工商业储能站', 'GSYCN', '1002', '江苏省', '苏州市', '江苏省苏州市昆山市花桥镇光明路111号', 0, 4],
  ['GS2309000213', '中山火炬工商业储能站', 'GSYCN', '1003', '广东省', '中山市', '广东省中山市火炬开发区康乐大道47号', 8, 3],
  ['GS2310000214', '泉州晋江工商业储能站', 'GSYCN', '1004', '福建省', '泉州市', '福建省泉州市晋江市世纪大道668号', 7, 0],
  ['GS2310000215', '青禾储能电站-扬州邗江', 'GSYCN', '1001', '江苏省', '扬州市', '江苏省扬州市邗江区文昌西路556号', 4, 1],
  ['CD2304000304', '北京亦庄充电站', 'CDZ', '1005', '北京市', '北京市', '北京市大兴区经济技术开发区荣华中路10号', 8, 3],
  ['CD2304000305', '天津滨海充电站', 'CDZ', '1002', '天津市', '天津市', '天津市滨海新区中心大道2001号', 3, 3],
  ['CD2305000306', '重庆两江充电站', 'CDZ', '1005', '重庆市', '重庆市', '重庆市渝北区金开大道1199号', 9, 3],
  ['CD2305000307', '广州天河充电站', 'CDZ', '1003', '广东省', '广州市', '广东省广州市天河区黄埔大道西638号', 6, 3],
  ['CD2306000308', '青岛崂山充电站', 'CDZ', '1005', '山东省', '青岛市', '山东省青岛市崂山区香港东路195号', 5, 4],
  ['CD2306000309', '昆明呈贡充电站', 'CDZ', '1002', '云南省', '昆明市', '云南省昆明市呈贡区彩云南路1288号', 9, 3],
  ['CD2307000310', '贵阳观山湖充电站', 'CDZ', '1005', '贵州省', '贵阳市', '贵州省贵阳市观山湖区林城西路95号', 3, 2],
  ['CD2307000311', '南昌红谷滩充电站', 'CDZ', '1003', '江西省', '南昌市', '江西省南昌市红谷滩区丰和中大道1266号', 2, 3],
  ['CD2308000312', '福州仓山充电站', 'CDZ', '1005', '福建省', '福州市', '福建省福州市仓山区南江滨西大道198号', 7, 3],
  ['CD2308000313', '石家庄长安充电站', 'CDZ', '1002', '河北省', '石家庄市', '河北省石家庄市长安区中山东路508号', 10, 3],
];

const pvModels = ['SG110CX', 'SG250HX', 'HY-DC60', 'SUN2000-100KTL'];
const pcsModels = ['PCS-100K', 'PCS-250K', 'PCS-500K'];
const bmsModels = ['BMS-215', 'BMS-372', 'BMS-1000'];
const pileModels = ['DC-120kW', 'DC-160kW', 'AC-7kW', 'DC-60kW'];

/**
 * Builds a station's modules from the caller's stream. The number of draws depends on the category
 * and on earlier draws, so a change to one branch also alters the stations generated afterwards.
 */
function modulesOf(rng: Random, did: string, catalog: string, vendorId: string): ModuleSeed[] {
  const out: ModuleSeed[] = [];
  // `extra` is spread last so that it can override the defaults for `type`, `catalogCode` and
  // `children`. The empty array is created anew on each call, so modules don't share one.
  const add = (kind: ModuleKind, mid: string, name: string, model: string, extra: Partial<ModuleSeed> = {}) =>
    out.push({ mid, kind, name, model, vendorId, type: 0, catalogCode: '', children: [], ...extra });
  const storage = catalog !== 'CDZ';
  if (storage) {
    const pcs = catalog === 'GSYCN' ? rng.int(2, 4) : rng.int(1, 2);
    for (let i = 1; i <= pcs; i++) add('PCS', `PCS${i}`, `${i}#储能变流器`, rng.pick(pcsModels));
    const bms = catalog === 'GSYCN' ? rng.int(2, 3) : 1;
    for (let i = 1; i <= bms; i++) {
      // At least two cabinets, so the per-cabinet split of the rated figure in `cabinetDays` has a
      // nonzero divisor.
      const cabinets = rng.int(2, 4);
      // Cabinet ids carry the number of their battery system: three cabinets in the second system
      // become BMS2-1, BMS2-2 and BMS2-3. `cabinetDays` uses these ids in its stream keys, so
      // renaming them changes the day figures.
      const children = Array.from({ length: cabinets }, (_, k) => ({ mid: `BMS${i}-${k + 1}`, name: `${i}#电池簇${k + 1}` }));
      add('BMS', `BMS${i}`, `${i}#电池系统`, rng.pick(bmsModels), { children });
    }
  }
  // GCCJ stations get photovoltaics without a draw because the `||` stops early; GSYCN stations
  // get them with a chance of 0.4, and CDZ stations not at all.
  if (catalog === 'GCCJ' || (catalog === 'GSYCN' && rng.chance(0.4))) {
    add('PV', 'PV1', '1#交流光伏', rng.pick(pvModels), { type: 0 });
    const multipath = rng.chance(0.5);
    // A multi-path module has a fixed model and skips the `pick`. Tell such modules by
    // `catalogCode`, as `pvModels` contains HY-DC60 too.
    add('PV', 'PV2', '2#直流光伏', multipath ? 'HY-DC60' : rng.pick(pvModels), { type: 1, catalogCode: multipath ? 'HYDY' : 'DCDY' });
  }
  if (catalog !== 'GSYCN') {
    const piles = catalog === 'CDZ' ? rng.int(6, 12) : rng.int(4, 8);
    // The station id in front keeps pile serials distinct across stations. Pile 3 of GC2301000101
    // becomes GC230100010103, and the padding holds the length constant up to 99 piles.
    for (let i = 1; i <= piles; i++) add('CHARGE', `${did}${String(i).padStart(2, '0')}`, `${i}号充电桩`, rng.pick(pileModels));
  }
  if (storage) {
    add('FIRE', 'FIRE1', '消防系统', 'XF-200');
    add('HVAC', 'HVAC1', '温控系统', 'KT-15');
    add('IPC', 'IPC1', '工控机', 'IPC-610');
  }
  add('EMS', 'EMS1', '能量管理系统', 'EMS-3000');
  add('METER', 'METER1', '关口电表', 'DTSD-341');
  return out;
}

/**
 * Parsing and formatting both use UTC, so the host's time zone can't move the date and each day
 * has the same length. For example, 2021-03-01 plus 31 days gives 2021-04-01.
 */
function dayOffset(base: string, days: number): string {
  return new Date(Date.parse(`${base}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

function buildStations(): StationSeed[] {
  // The constant seed makes the stations identical on each start. Draws follow the property order
  // below, from `id` to `modules`, so reordering those properties changes the data.
  const rng = new Random(0x5eed_57a7);
  return rows.map(([did, name, catalogCode, vendorId, province, city, address, m, operationStatus]) => ({
    did,
    id: rng.id(),
    name,
    catalogCode,
    vendorId,
    province,
    city,
    address,
    maintainer: maintainers[m][0],
    maintainerPhone: maintainers[m][1],
    operationStatus,
    online: operationStatus === 3 ? rng.chance(0.85) : rng.chance(0.3),
    beginOperationTime: operationStatus === 1 ? '' : dayOffset('2021-03-01', rng.int(0, 1200)),
    essWarranty: rng.pick([36, 60, 96, 120]),
    systemWarranty: rng.pick([24, 36, 60]),
    modules: modulesOf(rng, did, catalogCode, vendorId),
  }));
}

/**
 * Built once when the module loads and shared by its importers. A maintainer index outside the
 * list would throw right here, at import.
 */
export const stationSeeds: readonly StationSeed[] = buildStations();

/**
 * Ids are compared exactly, including case, and an unknown one gives undefined, which the caller
 * has to handle.
 */
export function stationByDid(did: string): StationSeed | undefined {
  return stationSeeds.find((s) => s.did === did);
}

export function vendorById(id: string): VendorSeed | undefined {
  return vendorSeeds.find((v) => v.id === id);
}

/**
 * Looks up by serial such as QHNY, not by the numeric id text that stations and modules store; use
 * `vendorById` for those.
 */
export function vendorBySn(sn: string): VendorSeed | undefined {
  return vendorSeeds.find((v) => v.sn === sn);
}

/** Stations, categories and vendors shared by every area of the stand-in, fixed so that all areas agree. */

export interface CatalogSeed {
  /** Category code ("key" of the category dictionary). */
  code: string;
  name: string;
}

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

export const stationStateSeeds: readonly StationStateSeed[] = [
  { code: 1, name: '建设中' },
  { code: 2, name: '调试中' },
  { code: 3, name: '运营中' },
  { code: 4, name: '停运' },
];

export interface StationSeed {
  /** Device id; also the station serial the faults and reports name. */
  did: string;
  name: string;
  catalogCode: string;
  vendorId: string;
  address: string;
  maintainer: string;
  maintainerPhone: string;
  /** Initial operation status code. */
  operationStatus: number;
}

export const stationSeeds: readonly StationSeed[] = [
  { did: 'GC2301000101', name: '苏州工业园区光储充检站', catalogCode: 'GCCJ', vendorId: '1001', address: '江苏省苏州市工业园区星湖街328号', maintainer: '王建国', maintainerPhone: '13912345601', operationStatus: 3 },
  { did: 'GC2301000102', name: '杭州滨江光储充检站', catalogCode: 'GCCJ', vendorId: '1002', address: '浙江省杭州市滨江区江南大道3888号', maintainer: '陈晓东', maintainerPhone: '13912345602', operationStatus: 3 },
  { did: 'GC2302000103', name: '合肥高新区光储充检站', catalogCode: 'GCCJ', vendorId: '1001', address: '安徽省合肥市高新区望江西路800号', maintainer: '刘海涛', maintainerPhone: '13912345603', operationStatus: 3 },
  { did: 'GC2303000104', name: '武汉光谷光储充检站', catalogCode: 'GCCJ', vendorId: '1003', address: '湖北省武汉市东湖新技术开发区光谷大道77号', maintainer: '赵文斌', maintainerPhone: '13912345604', operationStatus: 3 },
  { did: 'GS2301000201', name: '无锡新吴区工商业储能站', catalogCode: 'GSYCN', vendorId: '1002', address: '江苏省无锡市新吴区长江路21号', maintainer: '孙立华', maintainerPhone: '13912345605', operationStatus: 3 },
  { did: 'GS2302000202', name: '宁波北仑工商业储能站', catalogCode: 'GSYCN', vendorId: '1004', address: '浙江省宁波市北仑区明州路599号', maintainer: '周志强', maintainerPhone: '13912345606', operationStatus: 3 },
  { did: 'GS2303000203', name: '东莞松山湖工商业储能站', catalogCode: 'GSYCN', vendorId: '1003', address: '广东省东莞市松山湖高新区工业北路6号', maintainer: '吴国平', maintainerPhone: '13912345607', operationStatus: 3 },
  { did: 'GS2304000204', name: '佛山顺德工商业储能站', catalogCode: 'GSYCN', vendorId: '1004', address: '广东省佛山市顺德区大良街道德胜东路3号', maintainer: '郑伟', maintainerPhone: '13912345608', operationStatus: 3 },
  { did: 'GS2305000205', name: '常州武进工商业储能站', catalogCode: 'GSYCN', vendorId: '1001', address: '江苏省常州市武进区常武中路18号', maintainer: '王建国', maintainerPhone: '13912345601', operationStatus: 4 },
  { did: 'CD2301000301', name: '上海虹桥枢纽充电站', catalogCode: 'CDZ', vendorId: '1005', address: '上海市闵行区申长路1500号', maintainer: '冯磊', maintainerPhone: '13912345609', operationStatus: 3 },
  { did: 'CD2302000302', name: '南京江宁充电站', catalogCode: 'CDZ', vendorId: '1005', address: '江苏省南京市江宁区双龙大道1680号', maintainer: '陈晓东', maintainerPhone: '13912345602', operationStatus: 3 },
  { did: 'CD2303000303', name: '成都天府新区充电站', catalogCode: 'CDZ', vendorId: '1002', address: '四川省成都市天府新区天府大道南段2039号', maintainer: '何俊', maintainerPhone: '13912345610', operationStatus: 2 },
];

export function stationByDid(did: string): StationSeed | undefined {
  return stationSeeds.find((s) => s.did === did);
}

export function vendorById(id: string): VendorSeed | undefined {
  return vendorSeeds.find((v) => v.id === id);
}

/** One open battery fault at a storage station, as the server sends it. */
export const faultJson = {
  id: 'f1',
  alarmCode: '0400800',
  alarmName: '电池下高压',
  moduleIdentify: 'BMS',
  stationSn: 'S01',
  stationName: '苏州工业园储能站',
  beginTime: '2024-05-01 08:00:00',
  status: 1,
};

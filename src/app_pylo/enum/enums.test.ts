/*
 * Pins how the enum classes turn numeric codes into members, labels, colours and text forms.
 * Lookups are compared with toBe, so a lookup has to return the shared static instance and not an
 * equal copy. The classes differ on unknown codes: the fault enums fall back to a member, while
 * the device enums give undefined, and each table holds rows for that.
 */
import { describe, expect, it } from 'vitest';
import { QORVColor } from '../common/theme/color/qorv_color';
import { Tag } from '../pages/widget/tag/tag';
import { EnumDeviceOnlineState, EnumDeviceStatusUpdateCheckType, FaultLifeCycle, FaultStatus } from './index';

describe('FaultLifeCycle', () => {
  // The values have gaps, so 2 lies between two stages yet matches none; like null and undefined
  // it falls back to occurred.
  it.each([
    [1, FaultLifeCycle.occurred],
    [3, FaultLifeCycle.aiSiagnosis],
    [5, FaultLifeCycle.afterSales],
    [10, FaultLifeCycle.infoReview],
    [99, FaultLifeCycle.end],
    [2, FaultLifeCycle.occurred],
    [undefined, FaultLifeCycle.occurred],
    [null, FaultLifeCycle.occurred],
  ])('fromValue(%s) is %s', (value, member) => {
    expect(FaultLifeCycle.fromValue(value)).toBe(member);
  });

  it('keeps the stage order, labels and text forms', () => {
    expect(FaultLifeCycle.values.map((e) => [String(e), e.value, e.label])).toEqual([
      ['FaultLifeCycle.occurred', 1, '故障发生'],
      ['FaultLifeCycle.aiSiagnosis', 3, 'AI诊断'],
      ['FaultLifeCycle.afterSales', 5, '售后跟进'],
      ['FaultLifeCycle.infoReview', 10, '信息审核'],
      ['FaultLifeCycle.end', 99, '结束'],
    ]);
  });
});

describe('FaultStatus', () => {
  // The rows 2 and -1 show that the test is against zero, not for equality with 1 or for a
  // positive code.
  it.each([
    [0, FaultStatus.recover, '已恢复', QORVColor.green],
    [1, FaultStatus.uncover, '未恢复', QORVColor.red],
    [2, FaultStatus.uncover, '未恢复', QORVColor.red],
    [-1, FaultStatus.uncover, '未恢复', QORVColor.red],
  ])('from(%s)', (code, member, desc, color) => {
    const status = FaultStatus.from(code);
    expect(status).toBe(member);
    expect(status.desc).toBe(desc);
    // The tag is inspected as a React element without rendering, so its type and its exact props
    // are what count here.
    expect(status.tag.type).toBe(Tag);
    expect(status.tag.props).toEqual({ statusName: desc, color });
  });

  it('has the text forms of its two members', () => {
    expect(FaultStatus.values.map(String)).toEqual(['FaultStatus.uncover', 'FaultStatus.recover']);
  });
});

describe('EnumDeviceOnlineState', () => {
  it.each([
    [1, EnumDeviceOnlineState.online],
    [2, EnumDeviceOnlineState.offline],
    [0, undefined],
    [3, undefined],
    [undefined, undefined],
  ])('fromValue(%s) is %s', (value, member) => {
    expect(EnumDeviceOnlineState.fromValue(value)).toBe(member);
  });

  // Colour follows the index, so reordering the members or changing their indexes would swap green
  // and red.
  it('colours by position and has labels and text forms', () => {
    expect(EnumDeviceOnlineState.values.map((e) => [String(e), e.label, e.color])).toEqual([
      ['EnumDeviceOnlineState.online', '在线', QORVColor.green],
      ['EnumDeviceOnlineState.offline', '离线', QORVColor.red],
    ]);
  });
});

describe('EnumDeviceStatusUpdateCheckType', () => {
  // 0 and 5 sit just outside the range 1 to 4, so a lookup by index or a clamped one would fail
  // here.
  it.each([
    [1, EnumDeviceStatusUpdateCheckType.nowarn],
    [2, EnumDeviceStatusUpdateCheckType.refreshPage],
    [3, EnumDeviceStatusUpdateCheckType.noGCCJ],
    [4, EnumDeviceStatusUpdateCheckType.warn],
    [0, undefined],
    [5, undefined],
    [null, undefined],
  ])('fromValue(%s) is %s', (value, member) => {
    expect(EnumDeviceStatusUpdateCheckType.fromValue(value)).toBe(member);
  });

  it('prints as type and member name', () => {
    expect(String(EnumDeviceStatusUpdateCheckType.noGCCJ)).toBe('EnumDeviceStatusUpdateCheckType.noGCCJ');
  });
});

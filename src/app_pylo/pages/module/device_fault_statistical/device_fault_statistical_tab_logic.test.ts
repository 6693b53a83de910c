/*
 * Checks the two functions that lay out the level table, without a page or requests. Rows and
 * levels are built through fromJson, as from an answer. The first group covers which row supplies
 * the column titles, the second how a count finds its column.
 */
import { describe, expect, it } from 'vitest';
import { ModelKeyValue } from '../../../api/dict/model_key_value';
import { ModelDeviceByDayAlarm } from '../../../api/report/model_device_by_day_alarm';
import { levelCount, levelTitlesOf } from './device_fault_statistical_tab_logic';

const levels = (...pairs: [string, string][]) => pairs.map(([key, value]) => ModelKeyValue.fromJson({ key, value }));
/**
 * The type and counts are fixed because the titles depend on the level keys alone.
 */
const row = (...keys: string[]) => ModelDeviceByDayAlarm.fromJson({ type: 'PCS', alarmCount: '1', alarmLevelList: keys.map((key) => ({ key, value: '1' })) });

describe('level titles', () => {
  it.each([
    { name: 'lengths 2, 4 and 4: the first row of length 4', rows: [row('一级', '二级'), row('A', 'B', 'C', 'D'), row('1', '2', '3', '4')], titles: ['A', 'B', 'C', 'D'] },
    { name: 'the longest row need not be first', rows: [row('一级'), row('一级', '三级', '四级')], titles: ['一级', '三级', '四级'] },
    { name: 'no row with a level: no level columns', rows: [row(), row()], titles: [] },
    { name: 'levels in the order the service lists them', rows: [row('四级', '一级')], titles: ['四级', '一级'] },
  ])('$name', ({ rows, titles }) => {
    expect(levelTitlesOf(rows)).toEqual(titles);
  });
});

describe('level counts', () => {
  // Four columns, so a shorter list must leave blanks instead of shifting its counts.
  const titles = ['一级', '二级', '三级', '四级'];
  it.each([
    { name: 'matched by key, not by position', list: levels(['二级', '5'], ['四级', '7']), shown: ['', '5', '', '7'] },
    { name: 'in any order', list: levels(['四级', '1'], ['三级', '2'], ['二级', '3'], ['一级', '4']), shown: ['4', '3', '2', '1'] },
    { name: 'a shorter list without keys falls back to position', list: levels(['', '8'], ['', '9']), shown: ['8', '9', '', ''] },
    { name: 'an empty list shows empty cells', list: [], shown: ['', '', '', ''] },
  ])('$name', ({ list, shown }) => {
    // Asks for each column in turn, giving the whole row as it would be shown.
    expect(titles.map((_, i) => levelCount(list, titles, i))).toEqual(shown);
  });

  it('empty titles take the counts by position', () => {
    // The entries have keys, but an empty title can't be matched to one, so position decides.
    expect([0, 1].map((i) => levelCount(levels(['一级', '3'], ['二级', '4']), ['', ''], i))).toEqual(['3', '4']);
  });
});

/*
 * Pins the code texts and their order.
 */
import { describe, expect, it } from 'vitest';
import { ApiDictTreeCode } from './api_dict_tree_code';

describe('ApiDictTreeCode', () => {
  it('sends each member by its name, in the fixed order, and prints as type and member', () => {
    // The texts are written out in full so that renaming or moving a member fails here, since a
    // rename also changes what is sent.
    expect(ApiDictTreeCode.values.map((c) => c.value)).toEqual([
      'alarm_after_sales_status',
      'alarm_level_tree',
      'module_tree',
      'vendor_tree',
      'catelog_tree',
      'device_version_program_type',
      'after_level_two_enum',
      'after_sales_risk_level',
      'after_sales_configure',
      'site_stage',
      'after_level_three_enum',
      'after_sales_status',
      'operation_security_type',
      'station_state',
    ]);
    // Covers the string form, built from the type name and member name.
    expect(String(ApiDictTreeCode.catelog_tree)).toBe('ApiDictTreeCode.catelog_tree');
  });
});

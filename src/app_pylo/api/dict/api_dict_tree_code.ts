/*
 * Lists the dictionaries a caller can request as a closed set of enum-like objects. Each member
 * hands its name and position to `EnumMember`, and `ApiDictTree` puts the resulting `value` in its
 * request body.
 */
import { EnumMember } from '../../enum/enum_member';

/** The dictionary codes of `ApiDictTree`; a member's code text is its name. */
export class ApiDictTreeCode extends EnumMember {
  /**
   * The second argument is the member's position in `values`: 0 here, 13 for `station_state`.
   * Inserting a member means renumbering those after it.
   */
  static readonly alarm_after_sales_status = new ApiDictTreeCode('alarm_after_sales_status', 0);
  static readonly alarm_level_tree = new ApiDictTreeCode('alarm_level_tree', 1);
  static readonly module_tree = new ApiDictTreeCode('module_tree', 2);
  static readonly vendor_tree = new ApiDictTreeCode('vendor_tree', 3);
  static readonly catelog_tree = new ApiDictTreeCode('catelog_tree', 4);
  static readonly device_version_program_type = new ApiDictTreeCode('device_version_program_type', 5);
  static readonly after_level_two_enum = new ApiDictTreeCode('after_level_two_enum', 6);
  static readonly after_sales_risk_level = new ApiDictTreeCode('after_sales_risk_level', 7);
  static readonly after_sales_configure = new ApiDictTreeCode('after_sales_configure', 8);
  static readonly site_stage = new ApiDictTreeCode('site_stage', 9);
  static readonly after_level_three_enum = new ApiDictTreeCode('after_level_three_enum', 10);
  static readonly after_sales_status = new ApiDictTreeCode('after_sales_status', 11);
  static readonly operation_security_type = new ApiDictTreeCode('operation_security_type', 12);
  static readonly station_state = new ApiDictTreeCode('station_state', 13);

  /**
   * Must come after the members, because static fields are initialised in source order and earlier
   * references would be undefined.
   */
  static readonly values: readonly ApiDictTreeCode[] = [
    ApiDictTreeCode.alarm_after_sales_status,
    ApiDictTreeCode.alarm_level_tree,
    ApiDictTreeCode.module_tree,
    ApiDictTreeCode.vendor_tree,
    ApiDictTreeCode.catelog_tree,
    ApiDictTreeCode.device_version_program_type,
    ApiDictTreeCode.after_level_two_enum,
    ApiDictTreeCode.after_sales_risk_level,
    ApiDictTreeCode.after_sales_configure,
    ApiDictTreeCode.site_stage,
    ApiDictTreeCode.after_level_three_enum,
    ApiDictTreeCode.after_sales_status,
    ApiDictTreeCode.operation_security_type,
    ApiDictTreeCode.station_state,
  ];

  /**
   * Being private, it keeps the set closed: members exist only as the static fields above, so they
   * can be compared with `===`.
   */
  private constructor(name: string, index: number) {
    super('ApiDictTreeCode', name, index);
  }

  /** The code text sent to the service. */
  get value(): string {
    // Renaming a member therefore changes the request, and `catelog_tree` has to keep its
    // spelling.
    return this.name;
  }
}

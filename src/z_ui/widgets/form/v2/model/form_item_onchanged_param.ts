/*
 * Pairs a value with an option list or null, storing both references without copying.
 */
import type { ZFormOptionMap } from './form_item_builder_param';

export class ZFormItemOnChangedParam {
  readonly value: unknown;
  readonly options: ZFormOptionMap[] | null;

  constructor(value: unknown, options: ZFormOptionMap[] | null) {
    this.value = value;
    this.options = options;
  }
}

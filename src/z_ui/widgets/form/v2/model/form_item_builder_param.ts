/** One loaded option: carries "label" and "value". */
export type ZFormOptionMap = Record<string, any>;

export class ZFormItemBuilderParam {
  /** The loaded options; empty when nothing is loaded. */
  readonly options: ZFormOptionMap[];

  constructor(options: ZFormOptionMap[]) {
    this.options = options;
  }
}

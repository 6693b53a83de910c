/** Control sizes of the kit; size tables are indexed by position (`table[size]`). */
export enum ZSize {
  /** 40 high; used by no view of the app. */
  large,
  /** The default: 32 high, 14-point text. */
  normal,
  /** Compact: 24 high, 12-point text. */
  small,
}

/** A value per size position: [large, normal, small]. */
export type ZSizeTable<T> = readonly [large: T, normal: T, small: T];

export function zSizePick<T>(size: ZSize, table: ZSizeTable<T>): T {
  return table[size];
}

/** Height of a kit control. */
export const zSizeHeight: ZSizeTable<number> = [40, 32, 24];
/** Text size of a kit control. */
export const zSizeFontSize: ZSizeTable<number> = [14, 14, 12];

export const zSizeValues: readonly ZSize[] = [ZSize.large, ZSize.normal, ZSize.small];

/*
 * Makes frozen text styles that fit a React `style` prop directly. They all pass through one
 * helper that turns the ARGB number into CSS text, so callers give numbers and get strings. The
 * static fields are built once when the class loads and then shared, while the methods build a new
 * object on each call, so two equal results are not the same object.
 */
import { argbToCss, type ArgbColor } from '@z_ui/utils/argb_color';
import { QORVColor } from '../color/qorv_color';
import { QORVTextColor } from '../color/qorv_text_color';
import type { TextStyle } from './text_style';

/**
 * `extra` is spread last, but its type leaves out colour and size, so it can add a weight, line
 * height or shadow without replacing the two arguments. To vary a shared style, copy it, as in `{
 * ...QORVTextStyle.littleDeep, lineHeight: 1 }`; writing to it fails.
 */
function style(color: ArgbColor, fontSize: number, extra: Omit<TextStyle, 'color' | 'fontSize'> = {}): TextStyle {
  return Object.freeze({ color: argbToCss(color), fontSize, ...extra });
}

/** Named text styles: size word (small 12, little 13, normal 14, large 15) plus colour word. */
export class QORVTextStyle {
  private constructor() {}

  /**
   * React adds no px to `lineHeight`, so 1 is a multiple of the font size, a 12px line here.
   * Styles without it inherit their line height.
   */
  static readonly smallPlacehold: TextStyle = style(QORVTextColor.placehold, 12, { lineHeight: 1 });
  static readonly littlePlacehold: TextStyle = style(QORVTextColor.placehold, 13, { lineHeight: 1 });
  static readonly smallNormal: TextStyle = style(QORVTextColor.normal, 12);
  static readonly littleNormal: TextStyle = style(QORVTextColor.normal, 13);
  static readonly normalNormal: TextStyle = style(QORVTextColor.normal, 14);
  static readonly smallLight: TextStyle = style(QORVTextColor.light, 12);
  static readonly littleLight: TextStyle = style(QORVTextColor.light, 13);
  static readonly littleDeep: TextStyle = style(QORVTextColor.deep, 13);
  static readonly normalDeep: TextStyle = style(QORVTextColor.deep, 14);
  static readonly largeDeep: TextStyle = style(QORVTextColor.deep, 15);
  static readonly appBarActive: TextStyle = style(QORVColor.white, 12, { fontWeight: 400 });
  static readonly naviTitle: TextStyle = style(QORVColor.white, 17, { fontWeight: 400 });
  static readonly tagWhite: TextStyle = style(QORVColor.white, 10, { lineHeight: 1 });

  static black1(fontSize: number, { fontWeight = 400 }: { fontWeight?: number } = {}): TextStyle {
    return style(QORVColor.black1, fontSize, { fontWeight });
  }

  static black2(): TextStyle {
    return style(QORVColor.black2, 14, { fontWeight: 400 });
  }

  static black3(fontSize: number): TextStyle {
    return style(QORVColor.black3, fontSize, { fontWeight: 400 });
  }

  static red(fontSize: number): TextStyle {
    return style(QORVColor.red, fontSize, { fontWeight: 400 });
  }

  static blue(): TextStyle {
    return style(QORVColor.blue, 13, { fontWeight: 400 });
  }

  /**
   * The outer `= {}` permits a call without arguments: `white()` gives size 14 at weight 400.
   */
  static white({ fontSize = 14, fontWeight = 400 }: { fontSize?: number; fontWeight?: number } = {}): TextStyle {
    return style(QORVColor.white, fontSize, { fontWeight });
  }

  /** One text shadow in the same colour, blur radius 10, no offset. */
  static shadow(color: ArgbColor): TextStyle {
    // A blur radius r is a Gaussian of sigma 0.57735 r + 0.5; CSS blur lengths are 2 sigma.
    const blur = Number((2 * (10 * 0.57735 + 0.5)).toFixed(2));
    // The blur works out as 2 * 6.2735 = 12.547, rounded to 12.55px.
    return style(color, 15, { fontWeight: 400, textShadow: `0 0 ${blur}px ${argbToCss(color)}` });
  }
}

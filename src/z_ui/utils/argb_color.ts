/** A 32-bit ARGB colour value (0xAARRGGBB). */
export type ArgbColor = number;

export const argbAlpha = (color: ArgbColor): number => (color >>> 24) & 0xff;
export const argbRed = (color: ArgbColor): number => (color >>> 16) & 0xff;
export const argbGreen = (color: ArgbColor): number => (color >>> 8) & 0xff;
export const argbBlue = (color: ArgbColor): number => color & 0xff;

/** Builds a colour from channels 0 to 255. */
export function argbFromChannels(a: number, r: number, g: number, b: number): ArgbColor {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** CSS text: "rgb(r, g, b)" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(color: ArgbColor): string {
  const a = argbAlpha(color);
  const rgb = `${argbRed(color)}, ${argbGreen(color)}, ${argbBlue(color)}`;
  if (a === 0xff) return `rgb(${rgb})`;
  return `rgba(${rgb}, ${Number((a / 255).toFixed(4))})`;
}

/** The colour with its alpha channel replaced (0 to 255). */
export function argbWithAlpha(color: ArgbColor, alpha: number): ArgbColor {
  const a = Math.min(255, Math.max(0, Math.round(alpha)));
  return ((a << 24) | (color & 0x00ffffff)) >>> 0;
}

/** The colour with alpha round(255 × opacity), opacity 0 to 1. */
export function argbWithOpacity(color: ArgbColor, opacity: number): ArgbColor {
  return argbWithAlpha(color, 255 * Math.min(1, Math.max(0, opacity)));
}

/** "Black at 60 %": the colour with alpha round(255 × percent / 100). */
export function argbWithPercent(color: ArgbColor, percent: number): ArgbColor {
  return argbWithOpacity(color, percent / 100);
}

/** Colour `foreground` alpha-blended over `background` (integer channels, as the toolkit does). */
export function argbBlend(foreground: ArgbColor, background: ArgbColor): ArgbColor {
  const alpha = argbAlpha(foreground);
  if (alpha === 0) return background >>> 0;
  // an opaque background gives backAlpha = 255 - alpha and outAlpha = 255
  const backAlpha = Math.floor((argbAlpha(background) * (255 - alpha)) / 255);
  const outAlpha = alpha + backAlpha;
  const mix = (f: number, b: number) => Math.floor((f * alpha + b * backAlpha) / outAlpha);
  return argbFromChannels(
    outAlpha,
    mix(argbRed(foreground), argbRed(background)),
    mix(argbGreen(foreground), argbGreen(background)),
    mix(argbBlue(foreground), argbBlue(background)),
  );
}

/** Relative luminance 0 to 1 (sRGB), as used to pick dark or light text on a colour. */
export function argbLuminance(color: ArgbColor): number {
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(argbRed(color)) + 0.7152 * linear(argbGreen(color)) + 0.0722 * linear(argbBlue(color));
}

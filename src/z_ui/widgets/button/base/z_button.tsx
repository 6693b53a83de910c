/*
 * Renders a button whose type, shape and size come from its props first, then from an enclosing
 * group or theme wrapper, then from defaults. The type picks a theme colour, `lookOf` turns that
 * colour and the style into a function from state to colours, and `zButtonLookVars` writes the
 * result for all four states as custom properties on the element. Presses run through one handler,
 * where a ref blocks overlapping async actions at once and a state value drives the spinner. Both
 * must be set and cleared together, or the button would look ready while refusing presses.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ZSize, zSizeFontSize, zSizeHeight } from '../../../theme/z_size';
import { ZTheme } from '../../../theme/z_theme';
import { useZTheme, useZThemeWidget } from '../../../theme/z_theme_widget';
import { argbBlend, argbLuminance, argbToCss, argbWithPercent, type ArgbColor } from '../../../utils/argb_color';
import type { ZBorderRadius } from '../../../utils/z_border_radius';
import { ZCircularProgress } from '../../stream_builder/z_circular_progress';
import { zButtonLookVars, type ZButtonLook, type ZButtonState } from '../z_button_look';
import look from '../z_button_look.module.css';
import css from './z_button.module.css';
import { useZButtonGroup } from './z_button_group';

/** Colour of a typed button: none, the blue swatch or the grey swatch. */
export enum ZButtonType {
  normal,
  primary,
  info,
}

/** Fill of a typed button: filled, or tinted with a coloured border. */
export enum ZButtonStyle {
  normal,
  /**
   * Without a type colour this leaves the colours as they are and merely drops the gap inside a
   * group.
   */
  plain,
}

/** Corners of a typed button. */
export enum ZButtonShape {
  /** The theme's corner radius. */
  normal,
  /** Half the height. */
  round,
  /** Half the height, and as wide as high. */
  circle,
}

/** Where a button sits inside a `ZButtonGroup`. */
export enum ZButtonGroupPosition {
  start,
  middle,
  end,
}

export interface ZButtonProps {
  /**
   * Gives the text size and the default height. It is read at first render, so a later change has
   * no effect on a mounted button.
   */
  readonly size?: ZSize;
  readonly disabled?: boolean;
  /**
   * Called synchronously and its result is not awaited, so it never makes the button busy.
   */
  readonly onPressed?: () => void;
  /** Run instead of `onPressed`; the button is busy until it settles. */
  readonly onPressedAsync?: () => Promise<unknown>;
  readonly type?: ZButtonType;
  readonly style?: ZButtonStyle;
  readonly shape?: ZButtonShape;
  /**
   * Replaces the height of the size, and the round radius and circle width follow it: 44 gives a
   * radius of 22. The text size still comes from `size`.
   */
  readonly height?: number;
  /**
   * Ignored for a circle and inside a group.
   */
  readonly width?: number;
  /** Replaces the label. */
  readonly child?: ReactNode;
  /**
   * Not shown, nor is `icon`, when `child` is given.
   */
  readonly text?: string;
  /** Shown before the text. */
  readonly icon?: ReactNode;
  /**
   * Set by the caller on each button; the group does not derive it from the order of its children.
   * When absent, all corners keep their radius and there is no gap.
   */
  readonly groupPosition?: ZButtonGroupPosition;
}

/**
 * Translucent overlays, passed as the first argument of `argbBlend` with the colour beneath as the
 * second.
 */
const white40 = argbWithPercent(0xffffffff, 40);
const black30 = argbWithPercent(0xff000000, 30);
const black10 = argbWithPercent(0xff000000, 10);
const darkText: ArgbColor = 0xff303133;
const accent: ArgbColor = 0xff006eff;
const transparent: ArgbColor = 0;
const sideWidth = 0.5;

const side = (color: ArgbColor) => ({ color, width: sideWidth });
/**
 * Picks readable text for a fill: dark above a luminance of 0.5, white at or below it.
 */
const onColor = (color: ArgbColor): ArgbColor => (argbLuminance(color) > 0.5 ? darkText : 0xffffffff);

/** Colours of a button without a type colour, in either style. */
function uncolouredLook(state: ZButtonState): ZButtonLook {
  // There is no default case, so under strict null checks a new member of `ZButtonState` is a type
  // error here until it gets its colours.
  switch (state) {
    case 'disabled':
      return { backgroundColor: transparent, foregroundColor: argbBlend(white40, darkText), side: side(argbBlend(white40, darkText)) };
    case 'pressed':
      return { backgroundColor: black10, foregroundColor: accent, side: side(accent) };
    case 'hovered':
      return { backgroundColor: black10, foregroundColor: accent, side: side(argbBlend(white40, accent)) };
    case 'normal':
      return { backgroundColor: transparent, foregroundColor: darkText, side: side(darkText) };
  }
}

function filledLook(c: ArgbColor, state: ZButtonState): ZButtonLook {
  // Taken from the plain type colour, not from the blended fill, so the text does not flip between
  // dark and white as the pointer moves over the button.
  const on = onColor(c);
  switch (state) {
    case 'disabled':
      return { backgroundColor: argbBlend(white40, c), foregroundColor: argbBlend(white40, on) };
    case 'pressed':
      return { backgroundColor: argbBlend(black30, c), foregroundColor: on };
    case 'hovered':
      return { backgroundColor: argbBlend(white40, c), foregroundColor: on };
    case 'normal':
      return { backgroundColor: c, foregroundColor: on };
  }
}

function plainLook(c: ArgbColor, state: ZButtonState): ZButtonLook {
  const on = onColor(c);
  switch (state) {
    case 'disabled':
      return {
        backgroundColor: argbBlend(white40, argbWithPercent(c, 10)),
        foregroundColor: argbBlend(white40, c),
        side: side(argbBlend(white40, c)),
      };
    // Pressed and hovered use a solid fill, so the text switches from the type colour to the
    // contrasting one and the border is left out.
    case 'pressed':
      return { backgroundColor: argbBlend(black30, c), foregroundColor: on };
    case 'hovered':
      return { backgroundColor: c, foregroundColor: on };
    case 'normal':
      return { backgroundColor: argbWithPercent(c, 10), foregroundColor: c, side: side(c) };
  }
}

function lookOf(c: ArgbColor | undefined, style: ZButtonStyle): (state: ZButtonState) => ZButtonLook {
  // Compared with `undefined` and not by truthiness, because 0 is a valid colour (fully
  // transparent).
  if (c === undefined) return uncolouredLook;
  return style === ZButtonStyle.plain ? (state) => plainLook(c, state) : (state) => filledLook(c, state);
}

function cornerRadius(shape: ZButtonShape, height: number, base: ZBorderRadius, position: ZButtonGroupPosition | undefined): string {
  // All four corners are replaced for round and circle, so nothing of the theme's radius remains.
  // A round button 32 high at the end of a group gives `0px 16px 16px 0px`.
  const radius = shape === ZButtonShape.normal ? base : base.copyWith({ topLeft: height / 2, topRight: height / 2, bottomRight: height / 2, bottomLeft: height / 2 });
  switch (position) {
    case ZButtonGroupPosition.middle:
      return '0px';
    case ZButtonGroupPosition.start:
      return radius.copyWith({ topRight: 0, bottomRight: 0 }).toCss();
    case ZButtonGroupPosition.end:
      return radius.copyWith({ topLeft: 0, bottomLeft: 0 }).toCss();
    default:
      return radius.toCss();
  }
}

/** A failure of the action goes on to the page's error handler, as an uncaught error. */
function rethrowUncaught(error: unknown): void {
  // Thrown from a timer because a throw inside a promise callback would merely reject another
  // promise and surface as an unhandled rejection.
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * The kit's typed button. With `onPressedAsync` it is busy (spinner, no presses)
 * from a press until the action settles; a failure clears busy and is rethrown.
 */
export function ZButton({
  size,
  disabled = false,
  onPressed,
  onPressedAsync,
  type,
  style,
  shape,
  height,
  width,
  child,
  text,
  icon,
  groupPosition,
}: ZButtonProps) {
  const theme = useZTheme();
  const wrapper = useZThemeWidget();
  // The hook must run on every render, but the state below keeps its first value, so a group that
  // changes its type later does not restyle mounted buttons.
  const groupNow = useZButtonGroup();
  // looked up once, at first render
  const [group] = useState(groupNow);
  const [effectiveSize] = useState(() => size ?? wrapper?.size ?? ZTheme.size);
  const [busy, setBusy] = useState(false);
  // guards presses that come before the busy render
  const running = useRef(false);

  // `??` matters here: `normal` is 0, and with `||` a button could not opt out of its group's type
  // by setting it.
  const effectiveType = type ?? group?.type ?? ZButtonType.normal;
  const effectiveStyle = style ?? ZButtonStyle.normal;
  const effectiveShape = shape ?? group?.shape ?? ZButtonShape.normal;
  const boxHeight = height ?? zSizeHeight[effectiveSize];
  const fontSize = zSizeFontSize[effectiveSize];

  const typeColor =
    effectiveType === ZButtonType.primary ? theme.primaryColor : effectiveType === ZButtonType.info ? theme.infoColor : undefined;
  const resolve = lookOf(typeColor, effectiveStyle);

  const press = () => {
    // Busy does not set the `disabled` attribute, so clicks still arrive and are dropped here.
    if (disabled || running.current) return;
    if (!onPressedAsync) {
      onPressed?.();
      return;
    }
    // Set before the action is called, so a press triggered from within the action is ignored as
    // well.
    running.current = true;
    setBusy(true);
    const settle = () => {
      running.current = false;
      setBusy(false);
    };
    let action: Promise<unknown>;
    // Turns a synchronous throw into a rejection, so that it too clears busy and is rethrown.
    try {
      action = Promise.resolve(onPressedAsync());
    } catch (error) {
      action = Promise.reject(error);
    }
    action.then(settle, (error: unknown) => {
      settle();
      rethrowUncaught(error);
    });
  };

  const inGroup = group !== null;
  // The circle is checked before the group, so it stays as wide as high there too. Other group
  // buttons get no inline width.
  const boxStyle: CSSProperties = {
    ...zButtonLookVars(resolve),
    height: boxHeight,
    width: effectiveShape === ZButtonShape.circle ? boxHeight : inGroup ? undefined : width,
    marginLeft:
      effectiveStyle === ZButtonStyle.normal &&
      (groupPosition === ZButtonGroupPosition.middle || groupPosition === ZButtonGroupPosition.end)
        ? 1
        : 0,
    borderRadius: cornerRadius(effectiveShape, boxHeight, theme.borderRadius, groupPosition),
  };
  // Sizes other than small share the 14 spinner.
  const spinnerSize = effectiveSize === ZSize.small ? 12 : 14;

  return (
    <button
      type="button"
      className={`${look.surface} ${css.button}${inGroup && effectiveShape !== ZButtonShape.circle ? ` ${css.fill}` : ''}`}
      style={boxStyle}
      disabled={disabled}
      aria-busy={busy}
      onClick={press}
    >
      <span className={css.layer} style={{ opacity: busy ? 0 : 1 }}>
        {child ?? (
          <span className={css.label}>
            {icon !== undefined && icon !== null && <span className={css.icon}>{icon}</span>}
            <span style={{ fontSize }}>{text ?? ''}</span>
          </span>
        )}
      </span>
      <span className={`${css.layer} ${css.spinnerLayer}`} style={{ opacity: busy ? 1 : 0 }} aria-hidden={!busy}>
        {busy && <ZCircularProgress size={spinnerSize} strokeWidth={1} color={argbToCss(resolve('normal').foregroundColor)} />}
      </span>
    </button>
  );
}

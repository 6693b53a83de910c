import { createContext, useContext, useMemo, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { argbLuminance, argbToCss, type ArgbColor } from '../utils/argb_color';
import { ZDefaultAppBar } from './z_default_app_bar';
import { zThemeDefaults } from './z_theme_data';

/** What a page gives the app bar of the installed theme. */
export interface ZAppBarProps {
  readonly title?: string;
  /** Shown as the title instead of `title` when given. */
  readonly child?: ReactNode;
  /** Replaces the back button shown when the route can pop. */
  readonly leading?: ReactNode;
  readonly actions?: readonly ReactNode[];
}

/** The host app's theme as the kit and the module pages read it. */
export interface ZAppThemeData {
  /** The app bar every page puts at its top. */
  readonly appBar: ComponentType<ZAppBarProps>;
  readonly primaryColor: ArgbColor;
  readonly scaffoldBackgroundColor: ArgbColor;
  readonly canvasColor: ArgbColor;
  readonly dividerColor: ArgbColor;
  readonly textColor: ArgbColor;
  readonly cardBorderRadius: number;
}

/** Used where no app has installed its theme: the kit's own colours and a plain app bar. */
export const zAppThemeDefaults: ZAppThemeData = Object.freeze({
  appBar: ZDefaultAppBar,
  primaryColor: zThemeDefaults.primaryColor,
  scaffoldBackgroundColor: zThemeDefaults.pageBackground,
  canvasColor: zThemeDefaults.pageBackground,
  dividerColor: zThemeDefaults.dividerColor,
  textColor: 0xdd000000,
  cardBorderRadius: 4,
});

/** White on a dark page background, else black. */
export function zOnBackgroundColor(theme: ZAppThemeData): ArgbColor {
  return argbLuminance(theme.scaffoldBackgroundColor) < 0.5 ? 0xffffffff : 0xff000000;
}

/**
 * The theme as custom properties for module and page style sheets:
 * `--z-app-primary`, `--z-app-scaffold-background`, `--z-app-canvas`, `--z-app-divider`,
 * `--z-app-text`, `--z-app-on-background` (white or black by the background's luminance),
 * `--z-app-card-radius`.
 */
export function zAppThemeCssVariables(theme: ZAppThemeData): Record<`--z-app-${string}`, string> {
  return {
    '--z-app-primary': argbToCss(theme.primaryColor),
    '--z-app-scaffold-background': argbToCss(theme.scaffoldBackgroundColor),
    '--z-app-canvas': argbToCss(theme.canvasColor),
    '--z-app-divider': argbToCss(theme.dividerColor),
    '--z-app-text': argbToCss(theme.textColor),
    '--z-app-on-background': argbToCss(zOnBackgroundColor(theme)),
    '--z-app-card-radius': `${theme.cardBorderRadius}px`,
  };
}

const ZAppThemeContext = createContext<ZAppThemeData | null>(null);

const contents: CSSProperties = { display: 'contents' };

export interface ZAppThemeProviderProps {
  readonly theme: ZAppThemeData;
  /** Further custom properties of the app, set beside the `--z-app-...` ones. */
  readonly cssVariables?: Readonly<Record<`--${string}`, string>>;
  readonly children?: ReactNode;
}

/**
 * Installs the app's theme once, at the root: the views below read it with `useZAppTheme`,
 * their style sheets through the custom properties set on a box-less wrapper.
 */
export function ZAppThemeProvider({ theme, cssVariables, children }: ZAppThemeProviderProps) {
  const style = useMemo(() => ({ ...contents, ...zAppThemeCssVariables(theme), ...cssVariables }), [theme, cssVariables]);
  return (
    <ZAppThemeContext.Provider value={theme}>
      <div data-z-app-theme="" style={style}>
        {children}
      </div>
    </ZAppThemeContext.Provider>
  );
}

/** The installed app theme, or the kit's defaults when none is installed. */
export function useZAppTheme(): ZAppThemeData {
  return useContext(ZAppThemeContext) ?? zAppThemeDefaults;
}

/** The installed theme's app bar. */
export function ZAppBar(props: ZAppBarProps) {
  const AppBar = useZAppTheme().appBar;
  return <AppBar {...props} />;
}

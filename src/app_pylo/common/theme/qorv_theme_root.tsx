import type { ReactNode } from 'react';
import { ZAppThemeProvider, type ZAppThemeData } from '@z_ui/theme/z_app_theme';
import { QORVAppBar } from '../widget/app_bar/qorv_app_bar';
import { QORVTheme, type ThemeData } from './qorv_theme';
import { qorvThemeCssVariables } from './qorv_theme_css';

/** The app's theme as the kit and the module pages read it. */
export function qorvAppTheme(theme: ThemeData = QORVTheme.light): ZAppThemeData {
  return Object.freeze({
    appBar: QORVAppBar,
    primaryColor: theme.primaryColor,
    scaffoldBackgroundColor: theme.scaffoldBackgroundColor,
    canvasColor: theme.canvasColor,
    dividerColor: theme.dividerColor,
    textColor: theme.textColor,
    cardBorderRadius: theme.cardTheme.borderRadius,
  });
}

const appTheme = qorvAppTheme();
const cssVariables = Object.freeze(qorvThemeCssVariables(QORVTheme.light));

/** Installs the app's theme once around the whole view tree: the kit's theme context and the `--qorv-...` and `--z-app-...` properties. */
export function QORVThemeRoot({ children }: { readonly children?: ReactNode }) {
  return (
    <ZAppThemeProvider theme={appTheme} cssVariables={cssVariables}>
      {children}
    </ZAppThemeProvider>
  );
}

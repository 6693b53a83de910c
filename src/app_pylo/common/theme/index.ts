export type { ArgbColor } from '../../../z_ui/utils/argb_color';
export { QORVColor } from './color/qorv_color';
export { QORVNormalColor } from './color/qorv_normal_color';
export { QORVTextColor } from './color/qorv_text_color';
export { QORVTextStyle } from './style/qorv_text_style';
export type { TextStyle } from './style/text_style';
export { QORVButtonStyle, ButtonStyle, type ButtonStates } from './style/button/qorv_button_style';
export { QORVTheme, type ThemeData, type AppBarThemeData, type CardThemeData } from './qorv_theme';

export * from './utils/argb_color';
export * from './utils/z_border_radius';
export * from './utils/z_material_color';
export * from './theme/z_size';
export * from './theme/z_theme';
export * from './theme/z_theme_data';
export * from './theme/z_theme_css';
export * from './theme/z_theme_widget';
export * from './theme/z_ui_colors';
export * from './theme/z_ui_global_color';
export * from './localizations/z_ui_localizations';
export { ZToast } from './widgets/toast/z_toast';
export { ZToastTheme, type ZToastTextStyle } from './widgets/toast/z_toast_theme';
export { ZLoading } from './widgets/loading/z_loading';
export { ZLayerLoading, ZLayerLoadingLinkedListEntry } from './widgets/loading/z_layer_loading';
export { ZLoadingBox } from './widgets/loading/z_loading_box';
export { ZUINavigator } from './widgets/z_ui_navigator';
export { ZButton, ZButtonType, ZButtonStyle, ZButtonShape, ZButtonGroupPosition, type ZButtonProps } from './widgets/button/base/z_button';
export { ZButtonGroup, type ZButtonGroupProps } from './widgets/button/base/z_button_group';
export { ZButton as ZSimpleButton, ZButtonTheme, type ZButtonProps as ZSimpleButtonProps } from './widgets/button/z_button';
export { ZButtonStyle as ZSimpleButtonStyle, zTextButtonStyle } from './widgets/button/z_button_style';
export { zButtonLookVars, type ZButtonState, type ZButtonLook, type ZButtonSide, type ZToolkitButtonStyle } from './widgets/button/z_button_look';
export { ZTag, ZTagType, type ZTagProps } from './widgets/tag/z_tag';
export { ZTag as ZClosableTag, ZTagEffect, type ZTagProps as ZClosableTagProps } from './widgets/tag/data_display/z_tag';
export { ZEmptyView, zEmptyImage, type ZEmptyViewProps } from './widgets/empty_view/z_empty_view';
export { ZStreamBuilder, type ZStreamBuilderProps } from './widgets/stream_builder/z_stream_builder';
export { ZCircularProgress, type ZCircularProgressProps } from './widgets/stream_builder/z_circular_progress';
export { ZCell, type ZCellProps } from './widgets/cell/z_cell';
export { ZCellTheme, type ZCellThemeFields } from './widgets/cell/z_cell_theme';
export { ZEdgeInsets } from './widgets/cell/z_edge_insets';
export { zTextStyleCss, zTextStyleMerge, type ZTextStyle } from './widgets/cell/z_text_style';
export { ZSvgIcon, zIconPaths, type ZIconName, type ZSvgIconProps } from './widgets/cell/z_svg_icon';
export { ZRadioCell, type ZRadioCellProps } from './widgets/cell/z_radio_cell';
export { ZSwitchCell, type ZSwitchCellProps } from './widgets/cell/z_switch_cell';
export { ZTextFieldCell, ZTextFieldCellTheme, type ZTextEditingController, type ZTextFieldCellProps } from './widgets/cell/z_text_field_cell';
export { ZScreenshotsController } from './widgets/screenshots/z_screenshots_controller';
export type { ZScreenshotsMixin } from './widgets/screenshots/z_screenshots_mixin';
export { ZScreenshotsResult } from './widgets/screenshots/z_screenshots_result';
export { ZScreenshotsView, type ZScreenshotsViewProps } from './widgets/screenshots/z_screenshots_view';
export {
  ZScreenshotsListView,
  type ZScreenshotsListViewProps,
  type ZScreenshotsListProps,
} from './widgets/screenshots/z_screenshots_list_view';

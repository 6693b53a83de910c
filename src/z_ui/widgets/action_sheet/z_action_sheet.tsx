import { Fragment } from 'react';
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { ModalBottomSheetRoute } from '@platform/navigation/modal_bottom_sheet_route';
import { Navigator } from '@platform/navigation/navigator';
import { ZUILocalizations } from '../../localizations/z_ui_localizations';
import { argbToCss } from '../../utils/argb_color';
import { closeOwnRoute } from '../dialog/close_own_route';
import { ZActionSheetTheme } from './z_action_sheet_theme';
import css from './z_action_sheet.module.css';

/** One row of an action sheet. */
export interface ZAction {
  readonly text: string;
}

export interface ZActionSheetProps {
  readonly actions: readonly ZAction[];
  readonly title: string;
  /** The cancel row's text; the kit text "取消" when absent. */
  readonly cancelText?: string;
  /** Called with the chosen row's index before the sheet closes. */
  readonly onSelected?: (index: number) => void;
}

/** A sheet of actions under a title, with a cancel row. */
export function ZActionSheet({ actions, title, cancelText, onSelected }: ZActionSheetProps) {
  const context = useBuildContext();
  const theme = ZActionSheet.actionSheetTheme;
  const choose = (index: number) => {
    if (!context.route.isActive) return;
    onSelected?.(index);
    closeOwnRoute(context);
  };
  return (
    <div
      className={css.sheet}
      style={{ background: argbToCss(theme.backgroundColor), color: argbToCss(theme.textColor) }}
      data-z-action-sheet=""
    >
      <div className={css.title}>{title}</div>
      <div className={css.divider} />
      {actions.map((action, index) => (
        <Fragment key={index}>
          {index > 0 && <div className={`${css.divider} ${css.indented}`} />}
          <button type="button" className={css.row} onClick={() => choose(index)}>
            {action.text}
          </button>
        </Fragment>
      ))}
      <div className={css.divider} />
      <button type="button" className={css.cancel} onClick={() => closeOwnRoute(context)}>
        {cancelText ?? ZUILocalizations.of(context).translate('取消')}
      </button>
    </div>
  );
}

/** Shared colours of every action sheet. */
ZActionSheet.actionSheetTheme = new ZActionSheetTheme();

/**
 * Opens the sheet. The chosen index goes to `onSelected`; the promise settles
 * without value when the sheet closes by any means.
 */
ZActionSheet.show = function show(
  actions: readonly ZAction[],
  context: BuildContext,
  onSelected: ((index: number) => void) | undefined,
  title: string,
): Promise<void> {
  const route = new ModalBottomSheetRoute<void>({
    transparentBackground: true,
    builder: () => <ZActionSheet actions={actions} title={title} onSelected={onSelected} />,
  });
  return Navigator.of(context)
    .push(route)
    .then(() => undefined);
};

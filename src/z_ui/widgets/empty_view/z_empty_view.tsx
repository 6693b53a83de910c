/*
 * Draws the placeholder for a place without data, a picture above a line of text. The default line
 * is translated on render through the nearest build context, while a given text is shown as it is,
 * without the default colour and size.
 */
import type { ReactNode } from 'react';
import { useMaybeBuildContext } from '@platform/navigation/build_context';
import { ZUILocalizations } from '../../localizations/z_ui_localizations';
import { argbToCss, argbWithPercent } from '../../utils/argb_color';
import css from './z_empty_view.module.css';

/** The kit's empty-box picture. */
export const zEmptyImage = `${import.meta.env.BASE_URL}assets/images/icon_empty.png`;

/**
 * Null and undefined give the default text; an empty string counts as given and leaves the line
 * blank.
 */
export interface ZEmptyViewProps {
  /** Replaces the default text. */
  readonly text?: ReactNode;
}

const textColor = argbToCss(argbWithPercent(0xff000000, 70));

/** The empty picture over "暂无数据~" (or the given text), centred vertically. */
export function ZEmptyView({ text }: ZEmptyViewProps) {
  const context = useMaybeBuildContext();
  return (
    <div className={css.root}>
      <img className={css.image} src={zEmptyImage} alt="" />
      <div className={css.text}>
        {text ?? (
          <span style={{ color: textColor, fontSize: 16 }}>{ZUILocalizations.of(context).translate('暂无数据~')}</span>
        )}
      </div>
    </div>
  );
}

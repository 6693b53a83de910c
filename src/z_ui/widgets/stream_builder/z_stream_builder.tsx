import { useState, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '@platform/navigation/build_context';
import { useStream } from '@platform/rx/use_stream';
import type { StreamSnapshot, StreamSubject } from '@platform/rx/stream_subject';
import { ZUILocalizations } from '../../localizations/z_ui_localizations';
import { ZUIColors } from '../../theme/z_ui_colors';
import { ZBorderRadius } from '../../utils/z_border_radius';
import { zButtonLookVars } from '../button/z_button_look';
import look from '../button/z_button_look.module.css';
import { ZButtonStyle } from '../button/z_button_style';
import { ZSvgIcon } from '../cell/z_svg_icon';
import { zEmptyImage } from '../empty_view/z_empty_view';
import css from './z_stream_builder.module.css';
import { ZCircularProgress } from './z_circular_progress';

export interface ZStreamBuilderProps<T> {
  /** The page's subject: its latest value or error is shown. */
  readonly stream: StreamSubject<T>;
  readonly builder: (context: BuildContext, value: T) => ReactNode;
  /** When given and true for the value, the empty view shows instead of `builder`. */
  readonly isEmpty?: (value: T) => boolean;
  /** When given, the error and empty views offer "重新加载", which runs it. */
  readonly onReload?: () => unknown;
}

/** The page spinner: a 40 × 40 indicator in the middle. */
function PageLoading() {
  return (
    <div className={css.center}>
      <ZCircularProgress className={css.pageSpinner} size={40} strokeWidth={4} />
    </div>
  );
}

const reloadStyle = ZButtonStyle.style(ZUIColors.primary.value, { borderRadius: ZBorderRadius.circular(20) });
const reloadLook = zButtonLookVars((state) => reloadStyle.resolve(state));

function ReloadButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button type="button" className={`${look.surface} ${css.reload}`} style={reloadLook} onClick={onPressed}>
      {text}
    </button>
  );
}

/**
 * A page body bound to a subject: the spinner until the first value and once the
 * subject has closed, the error view on an error, otherwise `builder` (or the
 * empty view when `isEmpty` holds). "重新加载" shows the spinner until the
 * subject's next event.
 */
export function ZStreamBuilder<T>({ stream, builder, isEmpty, onReload }: ZStreamBuilderProps<T>) {
  const context = useBuildContext();
  const snapshot = useStream(stream);
  // the snapshot shown when reload was pressed; the spinner stays until the next event
  const [reloadingOver, setReloadingOver] = useState<StreamSnapshot<T> | null>(null);
  const texts = ZUILocalizations.of(context);

  if (reloadingOver === snapshot) return <PageLoading />;

  const reload = onReload
    ? () => {
        setReloadingOver(snapshot);
        onReload();
      }
    : undefined;
  const reloadButton = reload && <ReloadButton text={texts.translate('重新加载')} onPressed={reload} />;

  if (snapshot.state === 'error') {
    return (
      <div className={css.center} role="alert">
        <ZSvgIcon icon="error" size={80} color="#e0e0e0" />
        <div className={css.errorText}>{String(snapshot.error)}</div>
        {reloadButton}
      </div>
    );
  }
  if (snapshot.state !== 'value') return <PageLoading />;
  const value = snapshot.value as T;
  if (isEmpty?.(value) !== true) return <>{builder(context, value)}</>;
  return (
    <div className={css.center}>
      <img className={css.emptyImage} src={zEmptyImage} alt="" />
      <div className={css.emptyText}>{texts.translate('暂无数据~')}</div>
      {reloadButton}
    </div>
  );
}

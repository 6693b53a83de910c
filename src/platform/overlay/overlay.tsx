import { memo, useEffect, useSyncExternalStore } from 'react';
import type { BuildContext } from '../navigation/build_context';
import css from './overlay.module.css';
import type { OverlayEntry } from './overlay_entry';
import { OverlayHost } from './overlay_host';

/** Renders the entries of a host above everything before it in its parent. */
export function Overlay({ host }: { host: OverlayHost }) {
  const entries = useSyncExternalStore(host.subscribe, host.getSnapshot);
  useEffect(() => host.attach(), [host]);
  return (
    <div className={css.host} data-overlay="">
      {entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} />
      ))}
    </div>
  );
}

const EntryView = memo(function EntryView({ entry }: { entry: OverlayEntry }) {
  useSyncExternalStore(entry.subscribe, entry.getSnapshot);
  return (
    <div className={css.entry} data-pass-through={entry.passThrough ? '' : undefined}>
      {entry.build()}
    </div>
  );
});

/** The overlay host of a build context. */
Overlay.of = function of(context: BuildContext): OverlayHost {
  const host = Overlay.maybeOf(context);
  if (!host) throw new Error('no overlay host in this build context');
  return host;
};

/** Same, or null when the context carries no host. */
Overlay.maybeOf = function maybeOf(context: BuildContext | null | undefined): OverlayHost | null {
  return context?.overlay instanceof OverlayHost ? context.overlay : null;
};

/*
 * Mounts content in a two-page navigator on fake permissions and a fake picker, and lets a test
 * wait for the work it starts. The fakes are installed before the render, so the content meets
 * them from its first render on. The override stays in force until the caller runs the returned
 * `restore`.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Native } from '../../../platform/native/native';
import { FakeImagePicker, FakePermissions } from '../../../platform/native/native_fakes';
import { PermissionStatus } from '../../../platform/native/permissions';
import type { BuildContext } from '../../../platform/navigation/build_context';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorState } from '../../../platform/navigation/navigator_state';
import { PageRoute } from '../../../platform/navigation/page_route';
import { rootOverlay } from '../../../platform/overlay/overlay_host';

/** A navigator showing `content` on a page above a first one, with fake permissions and picker. */
export function mountPage(content: ReactNode) {
  const nav = new NavigatorState();
  const page = new PageRoute({ builder: () => content });
  void nav.push(new PageRoute({ builder: () => null }));
  void nav.push(page);
  const permissions = new FakePermissions();
  // With both granted, the requester goes straight to its request and no explanation dialog opens.
  permissions.statuses.set('camera', PermissionStatus.granted);
  permissions.statuses.set('storage', PermissionStatus.granted);
  const imagePicker = new FakeImagePicker();
  const restore = Native.override({ permissions, imagePicker });
  const view = render(<Navigator state={nav} history={null} />);
  const context: BuildContext = { route: page, navigator: nav, overlay: rootOverlay()! };
  return { nav, page, context, permissions, imagePicker, restore, view };
}

/** Lets pending promises and zero-length timers run. */
export async function settle(): Promise<void> {
  // Several rounds, because a promise settled in one round may start another timer or promise;
  // `act` applies the state updates of each.
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}

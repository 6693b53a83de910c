import { container } from '@platform/container/dependency_container';
import { useStream } from '@platform/rx/use_stream';
import type { NetModelUserInfo } from '../../api';
import { Global } from '../../common/global/global';

/** The logged-in user as the e-mail pages show it; redraws when it changes. */
export function useCurrentUser(): NetModelUserInfo | undefined {
  return useStream(container.find(Global).userInfo).value;
}

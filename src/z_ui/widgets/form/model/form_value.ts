import { ZValueNotifier } from './change_notifier';

/** The local selection of a radio or checkbox group; every assignment notifies. */
export class ZFormValue<T> extends ZValueNotifier<T> {}

import { pageGroup } from '../../common/route/lazy_page';

/** The three tab pages: one chunk, fetched while the stored session is read, or after the first screen. */
export const tabPages = pageGroup(() => import('./tab_pages'));

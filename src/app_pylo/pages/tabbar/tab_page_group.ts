import { pageGroup } from '../../common/route/lazy_page';
import { tabPagesCode } from '../../common/route/start_code';

/** The three tab pages: one chunk, fetched while the stored session is read, or after the first screen. */
export const tabPages = pageGroup(tabPagesCode);

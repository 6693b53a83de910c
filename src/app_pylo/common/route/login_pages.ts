import { pageGroup } from './lazy_page';

/** The login and password pages: one group, fetched ahead on a phone that may need it at start. */
export const loginPages = pageGroup(() => import('../../pages/user'));

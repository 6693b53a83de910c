import { pageGroup } from './lazy_page';
import { loginPagesCode } from './start_code';

/** The login and password pages: one group, fetched ahead on a phone that may need it at start. */
export const loginPages = pageGroup(loginPagesCode);

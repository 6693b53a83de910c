// The code of the pages that can follow the start gate, as bare imports: the entry asks for it
// before the app's own code has run, so nothing here may pull in the app (or React).

/** The three tab pages' chunk. */
export const tabPagesCode = () => import('../../pages/tabbar/tab_pages');

/** The login and password pages' chunk. */
export const loginPagesCode = () => import('../../pages/user');

import { setUpPage, type MountedPage } from '@test_support';

export { nextTurn, openChooser, type ChooserOutcome } from '@test_support';

/** The page harness's `setUpPage` under its former name, for tests not yet moved to it. */
export function setUpTestNavigator(): () => MountedPage & { readonly nav: MountedPage['navigator'] } {
  const page = setUpPage();
  return () => ({ ...page(), nav: page().navigator });
}

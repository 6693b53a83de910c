export { fakeService, resetFakeService, type FakeAnswer, type SentRequest } from './fake_service';
export {
  advance,
  grantedNativeFakes,
  mountPage,
  nextTurn,
  openChooser,
  setUpPage,
  type ChooserOutcome,
  type MountedPage,
  type MountPageOptions,
} from './mount_page';

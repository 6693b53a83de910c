import { readSessionAhead } from './common/store/store';

// The first import of the entry, so it runs before the rest of the entry's code: the stored
// session is what the start waits for, and reading it from the phone's storage takes a while.
readSessionAhead();

/*
 * Checks which page code is fetched ahead, how long the first frame may be held back, and that the
 * session mark agrees with the stored token. The loaders are mocked to push a name into the shared
 * `fetched` array, so their calls can be compared without loading any pages. Each test prepares
 * the stores before it writes the state it needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySecretStore, setDefaultSecretStore } from '@platform/storage/secret_store';
import { MemorySecretRecords, WebCryptoSecretStore } from '@platform/storage/web_crypto_secret_store';
import { prepareStores } from './common/global/testing/session_fixture';
import { readSessionAhead, sessionMarked, Store } from './common/store/store';

const fetched: string[] = [];
vi.mock('./common/route/start_code', () => ({
  tabPagesCode: () => (fetched.push('tabs'), Promise.resolve({})),
  loginPagesCode: () => (fetched.push('login'), Promise.resolve({})),
}));
vi.mock('@qorv_module_net/src/http/transport_code', () => ({
  loadAxios: () => (fetched.push('transport'), Promise.resolve({})),
}));

/**
 * Imported here rather than at the top, so that `startAhead` loads after `fetched` has its array.
 */
const { sessionWaitMs, startAhead } = await import('./start_ahead');

afterEach(() => {
  // Emptied in place, because the mocked loaders push into this very array.
  fetched.length = 0;
});

describe('startAhead', () => {
  it.each([
    ['a phone that never agreed', false, false, []],
    ['a phone that agreed, logged out', true, false, ['login']],
    ['a phone that agreed, with a stored session', true, true, ['tabs', 'transport']],
  ])('%s fetches the code of the screen after the gate', async (_, agreed, loggedIn, expected) => {
    await prepareStores(false);
    if (loggedIn) await Store.token.write('bearer at-1');
    if (agreed) await Store.hasAgreeProtocol.write(1);
    await startAhead();
    // Order counts: with a session, `startAhead` calls the tabs loader before the transport one.
    expect(fetched).toEqual(expected);
  });

  it.each([
    ['an agreed phone waits for the session read, at most its bound', true, sessionWaitMs],
    ['a phone that never agreed does not wait: the agreement dialog comes first', false, 0],
  ])('%s', async (_, agreed, waited) => {
    await prepareStores(false);
    if (agreed) await Store.hasAgreeProtocol.write(1);
    // A protected store that never answers.
    const stuck = new MemorySecretStore();
    // With a `prepare` that never settles the session read hangs, so only the timer can end the
    // race in `startAhead`.
    stuck.prepare = () => new Promise(() => {});
    setDefaultSecretStore(stuck);
    vi.useFakeTimers();
    const done = vi.fn();
    void startAhead().then(done);
    // For a bound of 300 this goes to 299 ms, where `done` must still be uncalled, and the next 1
    // ms releases it. For 0, max(-1, 0) advances by 0, which just lets pending promises run, and
    // `done` has been called already.
    await vi.advanceTimersByTimeAsync(Math.max(waited - 1, 0));
    expect(done).toHaveBeenCalledTimes(waited ? 0 : 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('reads the stored session once, ahead: the first read in the app takes what was read', async () => {
    await prepareStores(false);
    const records = new MemorySecretRecords();
    const secrets = new WebCryptoSecretStore(records);
    await secrets.write('token', 'bearer at-1');
    setDefaultSecretStore(secrets);
    await Store.hasAgreeProtocol.write(1);
    const gets: string[] = [];
    const getRecord = records.getRecord.bind(records);
    records.getRecord = (name) => (gets.push(name), getRecord(name));
    await startAhead();
    // Sorted, since the order of the two reads is not under test.
    expect(gets.sort()).toEqual(['token', 'user']);
    await expect(Store.token.read()).resolves.toBe('bearer at-1');
    expect(gets).toHaveLength(2);
  });
});

describe('the session mark', () => {
  it('follows the token through writes and removals', async () => {
    await prepareStores(false);
    await expect(sessionMarked()).resolves.toBe(false);
    await Store.token.write('bearer at-1');
    await expect(sessionMarked()).resolves.toBe(true);
    // The mark stands for the token alone, so removing the user must leave it set.
    await Store.user.remove();
    await expect(sessionMarked()).resolves.toBe(true);
    await Store.token.remove();
    await expect(sessionMarked()).resolves.toBe(false);
  });

  it.each([
    ['a token stored before the mark existed', true, false, true],
    ['a mark whose token the store lost', false, true, false],
  ])('is set to what the start reads: %s', async (_, token, marked, expected) => {
    const secrets = await prepareStores(token);
    if (marked) {
      await Store.token.write('bearer lost');
      // Deleting through the secret store bypasses `Store.token`, so the mark stays set with no
      // token behind it until `readSessionAhead` corrects it.
      await secrets.delete('token');
    }
    await readSessionAhead();
    await expect(sessionMarked()).resolves.toBe(expected);
  });
});

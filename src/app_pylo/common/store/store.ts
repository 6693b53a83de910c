import { defaultPreferences } from '@platform/storage/preferences';
import { defaultSecretStore } from '@platform/storage/secret_store';

export type StoreValue = string | number;

// Credentials go to the protected store, never to plain preferences.
const secretKeys = new Set(['token', 'user']);

/**
 * A plain preference beside the protected token, saying only that one is stored. The start reads
 * it at once, long before the protected store answers, to fetch the next screen's code ahead;
 * what opens is still decided by the token itself.
 */
const sessionMark = 'hasStoredSession';

/** Whether the last token written (or read at start) was there; false when never written. */
export async function sessionMarked(): Promise<boolean> {
  return (await defaultPreferences().getInt(sessionMark)) === 1;
}

async function markSession(stored: boolean): Promise<void> {
  const prefs = defaultPreferences();
  await (stored ? prefs.setInt(sessionMark, 1) : prefs.remove(sessionMark));
}

/**
 * Starts reading the stored session ("token", "user") while the app's code starts; `Global`'s
 * first reads get what was read. The session mark is set to what was found, so a store that lost
 * its records (or a phone from before the mark) is marked truly from this start on.
 */
export async function readSessionAhead(): Promise<void> {
  const read = await defaultSecretStore().prepare?.([...secretKeys]);
  if (read) await markSession(read.includes('token')).catch(() => undefined);
}

/**
 * One persisted entry. "token" and "user" live in the secret store, the others in the
 * preferences. A number is kept as an integer, anything else as text; reading an entry
 * as another type than it holds rejects with a type error.
 */
export class Store<T extends StoreValue = string> {
  private readonly _key: string;
  private readonly type: 'string' | 'int';

  constructor(key: string, type: 'string' | 'int' = 'string') {
    this._key = key;
    this.type = type;
    if (type === 'int' && secretKeys.has(key)) throw new TypeError(`Store "${key}" holds text only`);
  }

  static get token(): Store<string> {
    return new Store('token');
  }

  static get user(): Store<string> {
    return new Store('user');
  }

  static get phone(): Store<string> {
    return new Store('phone');
  }

  static get hasAgreeProtocol(): Store<number> {
    return new Store<number>('hasAgreeProtocol', 'int');
  }

  static get latestVersion(): Store<string> {
    return new Store('latestVersion');
  }

  get key(): string {
    return this._key;
  }

  private get isSecret(): boolean {
    return secretKeys.has(this._key);
  }

  /** The stored value, or undefined when the entry is missing. */
  async read(): Promise<T | undefined> {
    if (this.isSecret) return (await defaultSecretStore().read(this._key)) as T | undefined;
    const prefs = defaultPreferences();
    return (this.type === 'int' ? await prefs.getInt(this._key) : await prefs.getString(this._key)) as T | undefined;
  }

  /** Resolves to the store's success flag; a value of the wrong type rejects. */
  async write(value: T): Promise<boolean> {
    if (this.type === 'int' ? typeof value !== 'number' : typeof value !== 'string') {
      throw new TypeError(`Store "${this._key}" cannot hold a ${typeof value}`);
    }
    if (this.isSecret) return this.marked(succeeded(defaultSecretStore().write(this._key, value as string)), true);
    const prefs = defaultPreferences();
    return typeof value === 'number' ? prefs.setInt(this._key, value) : prefs.setString(this._key, value);
  }

  async remove(): Promise<boolean> {
    if (this.isSecret) return this.marked(succeeded(defaultSecretStore().delete(this._key)), false);
    return defaultPreferences().remove(this._key);
  }

  /** After a write or delete of the token: the session mark follows it. */
  private async marked(done: Promise<boolean>, stored: boolean): Promise<boolean> {
    const ok = await done;
    if (ok && this._key === 'token') await markSession(stored).catch(() => undefined);
    return ok;
  }
}

async function succeeded(operation: Promise<void>): Promise<boolean> {
  try {
    await operation;
    return true;
  } catch {
    return false;
  }
}

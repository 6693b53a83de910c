import { stringify } from 'lossless-json';
import { LogicController } from '@platform/container/logic_controller';
import { Logger } from '@platform/log/logger';
import { ReplayingSubject } from '@platform/rx/replaying_subject';
import type { StreamSubscription } from '@platform/rx/stream_subject';
import { parseJsonLossless } from '@zutil/parse_json_lossless';
import { isJsonObject } from '@zutil/loose_value';
import { NetModelUserInfo } from '../../api';
import { Store } from '../store/store';

/** Completes once; `done` resolves from then on. */
export class ReadySignal {
  private resolve!: () => void;
  private completed = false;
  readonly done: Promise<void> = new Promise<void>((resolve) => (this.resolve = resolve));

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve();
  }
}

/** How long start-up waits for the stored session before it counts as logged out. */
export const storeReadTimeoutMs = 5000;

class StoreReadTimeout extends Error {
  override readonly name = 'StoreReadTimeout';
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StoreReadTimeout(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

// The name only: a parser's message may quote the stored text.
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The login session. `token` is the "blade-auth" value (null while logged out; no value at
 * all until the stored session has been read); `userInfo` the user of the last login.
 * Both are written through to the store.
 */
export class Global extends LogicController {
  readonly token = new ReplayingSubject<string | null>();
  readonly userInfo = new ReplayingSubject<NetModelUserInfo>();
  /** Completed at the first token event after start. */
  readonly tokenReady = new ReadySignal();
  private readonly subscriptions: StreamSubscription[] = [];
  /** Set while the next absent token comes from a store that failed to answer. */
  private storeUnreadable = false;
  /** Settles once every store write started so far has. */
  private writes: Promise<unknown> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    void this._initToken();
  }

  override onClose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    super.onClose();
  }

  /** True while a token is present. */
  get isLoggedIn(): boolean {
    return Boolean(this.token.value);
  }

  /** Publishes a login's user and then its token; resolves once both are stored. */
  async signIn(user: NetModelUserInfo): Promise<void> {
    this.userInfo.add(user);
    this.token.add(`${user.tokenType} ${user.accessToken}`);
    // Listeners hear events in the order they subscribed: once one subscribed now hears the
    // token, the write-through listeners have started both writes.
    await new Promise<void>((resolve) => {
      const heard = this.token.listen(() => {
        heard.cancel();
        resolve();
      });
    });
    await this.stored();
  }

  /** Resolves once every store write started so far has finished (or failed). */
  async stored(): Promise<void> {
    await this.writes;
  }

  private store(write: Promise<unknown>): void {
    this.writes = Promise.all([this.writes, write.catch(() => undefined)]);
  }

  async _initToken(): Promise<void> {
    const tokens = this.token.listen((token) => {
      if (token) {
        this.store(Store.token.write(token));
      } else if (this.storeUnreadable) {
        // Logged out for this start only: a store that failed to answer keeps what it holds.
        this.storeUnreadable = false;
      } else {
        this.store(Store.token.remove());
        this.store(Store.user.remove());
      }
      this.tokenReady.complete();
    });
    const users = this.userInfo.listen((user) => {
      this.store(Store.user.write(stringify(user.json) ?? '{}'));
    });
    this.subscriptions.push(tokens, users);

    let token: string | undefined;
    try {
      token = await withTimeout(Store.token.read(), storeReadTimeoutMs);
    } catch (error) {
      // A store that cannot be read must not leave requests waiting: start logged out.
      Logger.log('=========session store not readable: ', errorName(error));
      this.storeUnreadable = true;
      this.token.add(null);
      return;
    }
    if (!token) {
      this.token.add(null);
      return;
    }
    const user = await this.readStoredUser();
    if (user === 'unreadable') {
      this.storeUnreadable = true;
      this.token.add(null);
      return;
    }
    // A missing or corrupt user leaves `userInfo` without value; the session proceeds.
    this.token.add(token);
    if (user) this.userInfo.add(user);
  }

  /** The stored user; undefined when it is missing or corrupt, 'unreadable' when the store failed to answer. */
  private async readStoredUser(): Promise<NetModelUserInfo | undefined | 'unreadable'> {
    let text: string | undefined;
    try {
      text = await withTimeout(Store.user.read(), storeReadTimeoutMs);
    } catch (error) {
      Logger.log('=========stored user not readable: ', errorName(error));
      return 'unreadable';
    }
    let json: unknown;
    try {
      json = text ? parseJsonLossless(text) : undefined;
    } catch {
      json = undefined;
    }
    if (!isJsonObject(json)) {
      Logger.log('=========stored user not readable: ', text ? 'not a JSON object' : 'missing');
      return undefined;
    }
    return NetModelUserInfo.fromJson(json);
  }
}

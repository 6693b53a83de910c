import { createHash, randomBytes } from 'node:crypto';

export interface Session {
  userId: string;
  tokenType: string;
  accessToken: string;
  refreshToken: string;
  /** Lifetime in seconds, as the login answer gives it. */
  expiresIn: number;
  expiresAt: number;
}

const tokenType = 'bearer';

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Issued login tokens; kept by digest, so the store itself holds no usable token. */
export class SessionStore {
  private readonly byToken = new Map<string, Session>();

  constructor(
    private readonly ttlSeconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(userId: string): Session {
    const session: Session = {
      userId,
      tokenType,
      accessToken: randomBytes(32).toString('base64url'),
      refreshToken: randomBytes(32).toString('base64url'),
      expiresIn: this.ttlSeconds,
      expiresAt: this.now() + this.ttlSeconds * 1000,
    };
    this.byToken.set(digest(session.accessToken), session);
    return session;
  }

  /** The live session of an access token, or undefined when unknown or expired. */
  lookup(accessToken: string): Session | undefined {
    const key = digest(accessToken);
    const session = this.byToken.get(key);
    if (!session) return undefined;
    if (session.expiresAt <= this.now()) {
      this.byToken.delete(key);
      return undefined;
    }
    return session;
  }

  /** The session named by a "blade-auth" header value: "<token type> <access token>". */
  lookupHeader(value: string | undefined): Session | undefined {
    const match = /^(\S+) +(\S+)$/.exec(value?.trim() ?? '');
    if (!match || match[1].toLowerCase() !== tokenType) return undefined;
    return this.lookup(match[2]);
  }

  /** Ends one session; accepts the bare token or the header form. */
  expire(token: string): boolean {
    const bare = token.trim().split(/ +/).pop() ?? '';
    return this.byToken.delete(digest(bare));
  }

  /** Ends every session of one user, or all sessions; returns how many ended. */
  expireAll(userId?: string): number {
    let count = 0;
    for (const [key, session] of this.byToken) {
      if (userId === undefined || session.userId === userId) {
        this.byToken.delete(key);
        count++;
      }
    }
    return count;
  }
}

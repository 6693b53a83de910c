/*
 * Creates the single demo account and sets or checks user passwords as salted scrypt hashes held
 * in memory.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { DemoUserSettings } from '../settings';
import type { Random } from './random';

export interface User {
  userId: string;
  account: string;
  userName: string;
  phone: string;
  email: string;
  avatar: string;
  tenantId: string;
  /** scrypt of the password with `salt`; the password itself is never kept. */
  passwordHash: Buffer;
  salt: Buffer;
}

function hash(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

export function setPassword(user: User, password: string): void {
  // The new salt must be stored before hashing, because `checkPassword` later hashes with whatever
  // salt the user holds.
  user.salt = randomBytes(16);
  user.passwordHash = hash(password, user.salt);
}

export function checkPassword(user: User, password: string): boolean {
  // `timingSafeEqual` throws on buffers of different lengths; both sides are 32 bytes because
  // `hash` fixes the size.
  return timingSafeEqual(hash(password, user.salt), user.passwordHash);
}

export function seedUsers(rng: Random, demo: DemoUserSettings): User[] {
  const salt = randomBytes(16);
  return [
    {
      userId: rng.id(),
      account: demo.account,
      userName: demo.userName,
      phone: demo.phone,
      email: `${demo.account}@qinghe-energy.com`,
      avatar: '',
      tenantId: '000000',
      passwordHash: hash(demo.password, salt),
      salt,
    },
  ];
}

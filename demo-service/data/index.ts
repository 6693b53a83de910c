import type { DemoUserSettings } from '../settings';
import { seed } from './random';
import { createDeviceData, type DeviceData } from './station_data';
import { seedUsers, type User } from './users';

/** The service's in-memory data; each area adds its tables here, seeded from its own stream. */
export interface Db {
  users: User[];
  device: DeviceData;
}

export function createDb(options: { seed: number; demoUser: DemoUserSettings }): Db {
  return {
    users: seedUsers(seed(options.seed, 'users'), options.demoUser),
    device: createDeviceData(options.seed),
  };
}


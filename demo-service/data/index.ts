import type { DemoUserSettings } from '../settings';
import { type AccountData, seedAccountData } from './account_data';
import { type AfterSalesData, seedAfterSalesData } from './after_sales_data';
import { type AiChatData, seedAiChatData } from './ai_chat_data';
import { type FaultData, seedFaultData } from './fault_data';
import { withFaultDetailStates } from './fault_detail_data';
import { seed } from './random';
import { createDeviceData, type DeviceData } from './station_data';
import { seedSystemData, type SystemData } from './system_data';
import { seedUsers, type User } from './users';

/** The service's in-memory data; each area adds its tables here, seeded from its own stream. */
export interface Db {
  users: User[];
  device: DeviceData;
  account: AccountData;
  fault: FaultData;
  afterSales: AfterSalesData;
  aiChat: AiChatData;
  system: SystemData;
}

/** `anchorMs` is the service's "now" at its start: seeded times count back from it, so the data always looks recent. */
export function createDb(options: { seed: number; demoUser: DemoUserSettings; anchorMs: number }): Db {
  const users = seedUsers(seed(options.seed, 'users'), options.demoUser);
  const { anchorMs } = options;
  const afterSales = seedAfterSalesData(seed(options.seed, 'after_sales'), users, anchorMs);
  return {
    users,
    device: createDeviceData(options.seed),
    account: seedAccountData(seed(options.seed, 'account'), users),
    fault: withFaultDetailStates(seedFaultData(seed(options.seed, 'fault'), anchorMs), afterSales, seed(options.seed, 'fault_detail')),
    afterSales,
    aiChat: seedAiChatData(seed(options.seed, 'ai_chat'), users, anchorMs),
    system: seedSystemData(),
  };
}

import type { RouteModule } from '../api_router';
import * as afterSales from './after_sales';
import * as aiChat from './ai_chat';
import * as auth from './auth';
import * as charge from './charge';
import * as device from './device';
import * as dict from './dict';
import * as fault from './fault';
import * as feedback from './feedback';
import * as moduleProperty from './module_property';
import * as report from './report';
import * as system from './system';
import * as user from './user';

/** Every endpoint area of the service; add `import * as area from './area'` and list it here. */
export const routeModules: RouteModule[] = [auth, user, dict, system, fault, afterSales, aiChat, feedback, device, moduleProperty, charge, report];

import type { RouteModule } from '../api_router';

/** Every endpoint area of the service; add `import * as area from './area'` and list it here. */
export const routeModules: RouteModule[] = [];

import { type AppOptions, createApp } from './app';
import type { RouteModule } from './api_router';
import { ok } from './envelope';
import { loadSettings } from './settings';

export const demoPassword = 'Test-Pass-9f3k';

/** A guarded and an open route, for exercising the skeleton. */
export const probeModule: RouteModule = {
  register(api) {
    api.get('/probe/me', (_c, session) => ok({ userId: session.userId }));
    api.post('/probe/me', (_c, session) => ok({ userId: session.userId }));
    api.open.get('/probe/open', () => ok('open'));
  },
};

/** An app with a fixed seed, a known demo password, a settable clock and a captured log. */
export function testApp(options: Partial<AppOptions> = {}) {
  const lines: string[] = [];
  const clock = { now: 1_700_000_000_000 };
  const settings = { ...loadSettings({ DEMO_PASSWORD: demoPassword }), testControl: false };
  const service = createApp({
    settings,
    log: (line) => lines.push(line),
    now: () => clock.now,
    modules: [probeModule],
    ...options,
  });
  const login = () => {
    const s = service.ctx.sessions.issue(service.ctx.db.users[0].userId);
    return { session: s, header: `${s.tokenType} ${s.accessToken}` };
  };
  return { ...service, lines, clock, login };
}


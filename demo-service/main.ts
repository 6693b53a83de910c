import { serve } from '@hono/node-server';
import { Hono } from 'hono';

const app = new Hono();
app.get('/api/health', (c) => c.json({ code: 200, msg: 'ok', data: null }));

const portArg = process.argv.indexOf('--port');
const port = Number(portArg > 0 ? process.argv[portArg + 1] : (process.env.PORT ?? 8787));
serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`青禾助手 stand-in service: http://127.0.0.1:${info.port}/`);
});

/*
 * Runs a local HTTP server that records each request, then hands it to the current handler. A test
 * awaits start, which fixes the port, before reading baseUrl; it sets replies through the handler
 * and finally awaits stop.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type TestHandler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

/** A real HTTP server on 127.0.0.1 with a replaceable handler, for client tests. */
export class TestServer {
  handler: TestHandler = (_req, res) => res.end();
  readonly hits: Array<{ method: string; url: string; headers: IncomingMessage['headers']; body: string }> = [];
  private server: Server | null = null;
  private port = 0;

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        // Recorded only once the whole body is in and before the handler runs, so a client that
        // has its answer can already find its hit here.
        this.hits.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
        this.handler(req, res, body);
      });
    });
    // Port 0 lets the system pick a free port, which is known only after listening has begun.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
    return this;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}/api`;
  }

  /** Answers every request with `status` and `body` (an object is sent as JSON). */
  reply(status: number, body: unknown): void {
    this.handler = (_req, res) => {
      res.statusCode = status;
      res.setHeader('content-type', 'application/json');
      res.end(typeof body === 'string' ? body : JSON.stringify(body));
    };
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    // Open keep-alive connections would otherwise hold back the callback of close.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    this.server = null;
  }

  /** An address on which nothing listens. */
  static async refusedBaseUrl(): Promise<string> {
    // Starting and stopping a server yields a port that was free a moment ago.
    const s = await new TestServer().start();
    const url = s.baseUrl;
    await s.stop();
    return url;
  }
}

/*
 * Tests the stream client over real HTTP on a local port, so chunk boundaries, cut connections and
 * aborts happen as they do on a network. Apart from the refused connection, the tests share one
 * server and swap in their own `handler`, which runs once the request has been recorded in `seen`.
 * Log lines are gathered in `logged` instead of being written out. The last group feeds
 * `LineSplitter` directly, without a server.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@platform/log/logger';
import { LineSplitter, SseClient } from './sse_client';

type Handler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

let server: Server;
let base = '';
/**
 * Looked up at each request, so an assignment takes effect with the next one. It is not reset
 * between tests, so a test that needs a certain answer sets its own.
 */
let handler: Handler = (_req, res) => void res.end();
let seen: { method?: string; headers: IncomingMessage['headers']; body: string }[] = [];
let logged: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Waits for the whole request body, so the entry in `seen` is complete before the client gets
    // any response.
    req.on('end', () => {
      seen.push({ method: req.method, headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      void handler(req, res);
    });
  });
  // Port 0 lets the system pick a free port, which is then read back for `base`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so those still alive are cut first; otherwise the
  // teardown could hang.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen = [];
  logged = [];
  vi.spyOn(Logger, 'sink').mockImplementation((line) => void logged.push(line));
});

/**
 * The gap between writes makes it likely that the chunks reach the client as separate reads
 * instead of being joined.
 */
const pause = (ms = 15) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers with `chunks`, each written on its own after a pause. */
function answer(chunks: Array<string | Buffer>, status = 200): Handler {
  return async (_req, res) => {
    res.writeHead(status, { 'content-type': 'text/event-stream' });
    for (const chunk of chunks) {
      res.write(chunk);
      await pause();
    }
    res.end();
  };
}

function client(headers: Record<string, string> = {}): SseClient {
  return new SseClient(`${base}/api/vog-ops/aiConversation/sendAiResponse`, headers, 'POST', '{"message":"你好"}');
}

/** Every item, and whether the stream ended or failed. */
function collect(c: SseClient = client()): Promise<{ items: string[]; end: 'done' | 'error' }> {
  // Only `onDone` settles this promise, so a stream that never ends shows up as a test time-out,
  // not as a wrong value.
  return new Promise((resolve) => {
    const items: string[] = [];
    c.connect().listen((item) => items.push(item), { onDone: () => resolve({ items, end: 'done' }) });
  });
}

describe('SseClient', () => {
  it('posts the body with the caller headers and the stream headers set over them', async () => {
    handler = answer(['data: x\n']);
    // The caller asks for JSON, so the `text/event-stream` expected below shows that the client's
    // own header wins.
    const result = await collect(client({ Authorization: 'Basic c2VjcmV0', 'Blade-Auth': 'bearer t0k', Accept: 'application/json' }));
    expect(result).toEqual({ items: ['x'], end: 'done' });
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"message":"你好"}' });
    expect(seen[0].headers).toMatchObject({
      authorization: 'Basic c2VjcmV0',
      'blade-auth': 'bearer t0k',
      accept: 'text/event-stream',
      'cache-control': 'no-cache',
    });
    const log = logged.join('\n');
    expect(log).toContain('============sse request');
    expect(log).toContain('============sse response: 200');
    // Neither the credentials nor a header name such as `content-type` may reach the log, in any
    // letter case.
    expect(log).not.toMatch(/c2VjcmV0|t0k|content-type/i);
  });

  // Each row holds a label, the chunks as written and the items expected. An item stands for one
  // `data:` line, not for one event, with surrounding blanks removed; a blank data line still
  // gives an empty string, while comments, ids and event names give nothing.
  const bodies: Array<[string, Array<string | Buffer>, string[]]> = [
    ['event, data and blank line', ['event: message\ndata: {"answer":"a"}  \n\n'], ['{"answer":"a"}']],
    ['a data line of blanks', ['data:   \n\n'], ['']],
    ['no data lines', [': comment\nid: 3\nevent: ping\n\n'], []],
    ['lines split across chunks', ['da', 'ta: one\nda', 'ta: t', 'wo\n'], ['one', 'two']],
    ['"\\r\\n" and "\\r" endings, "\\r" and "\\n" in separate chunks', ['data: a\r\ndata: b\rdata: c\r', '\ndata: d\n'], ['a', 'b', 'c', 'd']],
    ['a last line without ending', ['data: a\ndata: last'], ['a', 'last']],
    ['a multi-byte character split across chunks', [Buffer.from('data: 电'), Buffer.from('池').subarray(0, 1), Buffer.concat([Buffer.from('池').subarray(1), Buffer.from('\n')])], ['电池']],
    ['data only up to bytes that are not UTF-8', ['data: ok\n', Buffer.from([0x64, 0xff, 0x0a]), 'data: later\n'], ['ok']],
  ];

  // In the split-character row, the three UTF-8 bytes of `池` are cut after the first, so decoding
  // has to carry over between chunks. In the last row, 0xff can never occur in UTF-8: the stream
  // ends there, still through `onDone`, and the later data line is not delivered.
  it.each(bodies)('%s', async (_name, chunks, items) => {
    handler = answer(chunks);
    expect(await collect()).toEqual({ items, end: 'done' });
  });

  it('reads the body of an error status the same way', async () => {
    // The error status does not make the stream fail; the service's error event arrives as an
    // ordinary item.
    handler = answer(['data: {"event":"error"}\n'], 500);
    expect(await collect()).toEqual({ items: ['{"event":"error"}'], end: 'done' });
  });

  it('a connection cut in the middle of the body ends the stream with what came, and logs the failure', async () => {
    handler = async (_req, res) => {
      res.writeHead(200, { 'content-type': 'text/event-stream' });
      res.write('data: first\n');
      await pause();
      // Destroying the socket without `end()` leaves the chunked body unterminated, so the client
      // sees a failure instead of a normal end. The listener still gets `onDone`; only the log
      // tells the two apart.
      res.socket?.destroy();
    };
    expect(await collect()).toEqual({ items: ['first'], end: 'done' });
    expect(logged.some((line) => line.startsWith('SSE Error: '))).toBe(true);
  });

  it('a refused connection gives an empty stream that ends', async () => {
    // Opening and closing a server yields a port on which nothing should be listening, so the
    // connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const c = new SseClient(`http://127.0.0.1:${port}/api/x`, {}, 'POST', '{}');
    expect(await collect(c)).toEqual({ items: [], end: 'done' });
  });

  it('cancelling stops the reading and aborts the request', async () => {
    let closedByClient!: () => void;
    const aborted = new Promise<void>((resolve) => (closedByClient = resolve));
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'text/event-stream' });
      res.write('data: first\n');
      // This handler never calls `end()`, so during the test a close can only come from the
      // client's side.
      res.on('close', () => closedByClient());
      // The body never ends on its own.
    };
    const items: string[] = [];
    const onDone = vi.fn();
    const subscription = client()
      .connect()
      .listen((item) => {
        items.push(item);
        // `subscription` can be used inside its own callback because items arrive over the
        // network, after `listen` has returned.
        subscription.cancel();
      }, { onDone });
    await aborted;
    // Gives a late `onDone` or error line time to appear before their absence is checked.
    await pause();
    expect(items).toEqual(['first']);
    expect(onDone).not.toHaveBeenCalled();
    expect(logged.some((line) => line.startsWith('SSE Error'))).toBe(false);
  });

  it('a listener that throws ends the stream and aborts the request', async () => {
    let closedByClient!: () => void;
    const aborted = new Promise<void>((resolve) => (closedByClient = resolve));
    handler = (_req, res) => {
      res.writeHead(200);
      // Both lines go out in one write, so the second is probably at hand when the listener
      // throws; getting only `1` shows that it is not delivered.
      res.write('data: 1\ndata: 2\n');
      res.on('close', () => closedByClient());
    };
    const items: string[] = [];
    client()
      .connect()
      .listen((item) => {
        items.push(item);
        throw new Error('listener fault');
      });
    await aborted;
    expect(items).toEqual(['1']);
  });

  it("for await reads at the reader's pace; breaking out aborts the request", async () => {
    let closedByClient!: () => void;
    const aborted = new Promise<void>((resolve) => (closedByClient = resolve));
    handler = (_req, res) => {
      res.writeHead(200);
      res.write('data: 1\ndata: 2\n');
      res.on('close', () => closedByClient());
    };
    const stream = client().connect();
    const got: string[] = [];
    for await (const item of stream) {
      got.push(item);
      // Both lines are sent at once but read 30 ms apart, so the second has to be kept until the
      // loop asks for it.
      await pause(30);
      // Leaving the loop early calls the iterator's `return`, which is how the client learns to
      // abort.
      if (got.length === 2) break;
    }
    await aborted;
    expect(got).toEqual(['1', '2']);
    // A stream can be read only once, so a second iterator is refused even after the first has
    // finished.
    expect(() => stream[Symbol.asyncIterator]()).toThrow(/already/);
  });
});

describe('LineSplitter', () => {
  // A `\r` and a `\n` that follow each other across pieces are one ending, so no empty line
  // appears between `a` and `b`. In `a\r`, `\r`, `\n` the first `\r` ends `a`, and the second,
  // joined with the `\n`, ends one empty line.
  it.each([
    [['a\nb\n'], ['a', 'b']],
    [['a\r', '\nb\r', 'c\n'], ['a', 'b', 'c']],
    [['\r\n\r\n'], ['', '']],
    [['a\r', '\r', '\n'], ['a', '']],
    [['x', 'y', 'z'], ['xyz']],
  ])('%j gives %j', (pieces, lines) => {
    const splitter = new LineSplitter();
    // Spreads are evaluated left to right, so all pieces are pushed in order before `end()` hands
    // over an unfinished line such as `xyz`.
    expect([...pieces.flatMap((p) => splitter.push(p)), ...splitter.end()]).toEqual(lines);
  });
});

import { Logger } from '@platform/log/logger';
import type { StreamListenOptions, StreamSubscription } from '@platform/rx/stream_subject';

/**
 * Splits text into lines at "\n", "\r\n" or "\r" as it arrives. A "\r" at the end of one
 * piece may be followed by the "\n" of the next; that pair ends one line only.
 */
export class LineSplitter {
  private carry = '';
  private skipLf = false;

  /** The lines completed by `text`. */
  push(text: string): string[] {
    const lines: string[] = [];
    let start = 0;
    if (this.skipLf && text.startsWith('\n')) start = 1;
    this.skipLf = false;
    for (let i = start; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c !== 10 && c !== 13) continue;
      lines.push(this.carry + text.slice(start, i));
      this.carry = '';
      if (c === 13) {
        if (i + 1 === text.length) this.skipLf = true;
        else if (text.charCodeAt(i + 1) === 10) i++;
      }
      start = i + 1;
    }
    this.carry += text.slice(start);
    return lines;
  }

  /** The unfinished last line, if any. */
  end(): string[] {
    const rest = this.carry;
    this.carry = '';
    this.skipLf = false;
    return rest ? [rest] : [];
  }
}

/** The item of a "data:" line, or undefined for every other line. */
export function sseData(line: string): string | undefined {
  return line.startsWith('data:') ? line.slice(5).trim() : undefined;
}

/** One server-sent-event request: the stream of the texts of its "data:" lines. */
export class SseClient {
  constructor(
    readonly url: string | URL,
    readonly headers: Readonly<Record<string, string>>,
    readonly method: string,
    readonly body: string,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** The request starts when the stream is listened to. */
  connect(): SseStream {
    return new SseStream((signal) => this.items(signal));
  }

  private requestHeaders(): Headers {
    const headers = new Headers(this.headers);
    headers.set('Cache-Control', 'no-cache');
    headers.set('Accept', 'text/event-stream');
    headers.set('connection', 'keep-alive');
    return headers;
  }

  /** Reads the body line by line; any failure ends the items without an error. */
  private async *items(signal: AbortSignal): AsyncGenerator<string> {
    let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
    try {
      Logger.log('============sse request');
      const response = await this.fetchImpl(this.url, {
        method: this.method,
        headers: this.requestHeaders(),
        body: /^(GET|HEAD)$/i.test(this.method) ? undefined : new TextEncoder().encode(this.body),
        redirect: 'follow',
        signal,
      });
      // The status only: the head carries credentials of its own.
      Logger.log('============sse response: ', response.status);
      if (!response.body) return;
      reader = response.body.getReader();
      const decoder = new TextDecoder('utf-8', { fatal: true });
      const splitter = new LineSplitter();
      for (;;) {
        const { done, value } = await reader.read();
        const lines = done ? [...splitter.push(decoder.decode()), ...splitter.end()] : splitter.push(decoder.decode(value, { stream: true }));
        for (const line of lines) {
          Logger.log('sse message: ', line);
          const item = sseData(line);
          if (item !== undefined) yield item;
        }
        if (done) return;
      }
    } catch (error) {
      if (!signal.aborted) Logger.log('SSE Error: ', error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    } finally {
      if (reader && !signal.aborted) reader.cancel().catch(() => {});
    }
  }
}

/** The items of one request; listened to once, by `listen` or by `for await`. */
export class SseStream implements AsyncIterable<string> {
  private readonly controller = new AbortController();
  private taken = false;

  constructor(private readonly source: (signal: AbortSignal) => AsyncGenerator<string>) {}

  /** Stops reading and abandons the response. */
  cancel(): void {
    this.controller.abort();
  }

  [Symbol.asyncIterator](): AsyncIterator<string> {
    if (this.taken) throw new Error('SseStream has already been listened to');
    this.taken = true;
    const items = this.source(this.controller.signal);
    return {
      next: () => items.next(),
      return: async (value?: unknown) => {
        this.cancel();
        return items.return(value);
      },
    };
  }

  /** Calls `onData` for each item and `onDone` at the end; cancelling calls neither again. */
  listen(onData: (item: string) => void, options: Pick<StreamListenOptions, 'onDone'> = {}): StreamSubscription {
    const iterator = this[Symbol.asyncIterator]();
    const signal = this.controller.signal;
    void (async () => {
      try {
        for (;;) {
          const { done, value } = await iterator.next();
          if (signal.aborted) return;
          if (done) break;
          onData(value);
        }
        options.onDone?.();
      } catch (error) {
        // A listener that throws ends the stream: the request is aborted, not left reading.
        Logger.log('============sse listener failed: ', error instanceof Error ? error.name : typeof error);
        this.cancel();
      }
    })();
    return { cancel: () => this.cancel() };
  }
}

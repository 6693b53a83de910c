/** One line per event; never given headers, bodies, tokens or passwords. */
export type LogSink = (line: string) => void;

const secretKey = /pass|code|token|secret|sign|auth|phone|account/i;

// C0, DEL, C1 and the Unicode line and paragraph separators.
// eslint-disable-next-line no-control-regex
const controlChars = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

/** `text` with control characters written as escapes, so it cannot break or forge a log line. */
export function escapeControls(text: string): string {
  return text.replace(controlChars, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** The request target as it may be logged: auth paths without their query, other queries with secret values masked. */
export function loggablePath(path: string, query: string): string {
  const safePath = escapeControls(path);
  if (path.startsWith('/api/vog-auth/') || query === '') return safePath;
  const params = new URLSearchParams(query);
  for (const key of new Set(params.keys())) {
    if (secretKey.test(key)) params.set(key, '***');
  }
  return `${safePath}?${params.toString()}`;
}

export class Logger {
  constructor(private readonly sink: LogSink = (line) => console.log(line)) {}

  request(method: string, path: string, query: string, status: number, ms: number): void {
    this.sink(`${method} ${loggablePath(path, query)} ${status} ${ms}ms`);
  }

  /** Logs where an unexpected failure happened: its kind and stack frames, not its message (which may quote input). */
  error(path: string, err: unknown): void {
    const name = err instanceof Error ? err.name : typeof err;
    const frames = err instanceof Error ? (err.stack ?? '').split('\n').filter((l) => l.trimStart().startsWith('at ')).slice(0, 5) : [];
    this.sink([`error ${name} at ${escapeControls(path)}`, ...frames].join('\n'));
  }

  info(line: string): void {
    this.sink(line);
  }
}

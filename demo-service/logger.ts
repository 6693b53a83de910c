/** One line per event; never given headers, bodies, tokens or passwords. */
export type LogSink = (line: string) => void;

const secretKey = /pass|code|token|secret|sign|auth|phone|account/i;

/** The request target as it may be logged: auth paths without their query, other queries with secret values masked. */
export function loggablePath(path: string, query: string): string {
  if (path.startsWith('/api/vog-auth/') || query === '') return path;
  const params = new URLSearchParams(query);
  for (const key of new Set(params.keys())) {
    if (secretKey.test(key)) params.set(key, '***');
  }
  return `${path}?${params.toString()}`;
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
    this.sink([`error ${name} at ${path}`, ...frames].join('\n'));
  }

  info(line: string): void {
    this.sink(line);
  }
}

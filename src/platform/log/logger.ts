/**
 * The one debug logger. Lines are a marker prefix and a value; tokens,
 * passwords, credential headers and the query strings of the authentication
 * area are replaced before anything is printed.
 */

const hidden = '***';
const authArea = '/vog-auth/';
const secretKey = /token|password|passwd|secret|credential|authorization|blade-auth|cookie|^code$|^captcha$|^smscode$/i;
const secretValue = /\b(bearer|basic)\s+[A-Za-z0-9._~+/=-]+/gi;

function isAuthUrl(text: string): boolean {
  return text.includes(authArea);
}

export class Logger {
  /** On in development and test builds. */
  static enabled: boolean = import.meta.env.DEV || import.meta.env.MODE === 'test';
  static sink: (line: string) => void = (line) => console.log(line);

  /** Prints `marker` followed by the redacted value. */
  static log(marker: string, value?: unknown): void {
    if (!Logger.enabled) return;
    Logger.sink(value === undefined ? marker : marker + Logger.format(value));
  }

  /** Text form of a value with every secret replaced. */
  static format(value: unknown): string {
    if (typeof value === 'string') return Logger.redactText(value);
    if (value instanceof Error) return Logger.redactText(String(value));
    try {
      return JSON.stringify(Logger.redact(value)) ?? String(value);
    } catch {
      return Logger.redactText(String(value));
    }
  }

  /** A copy of the value with secret keys masked, nested objects and lists included. */
  static redact(value: unknown, depth = 0): unknown {
    if (typeof value === 'string') return Logger.redactText(value);
    if (value === null || typeof value !== 'object' || depth > 8) return value;
    if (Array.isArray(value)) return value.map((v) => Logger.redact(v, depth + 1));
    if (typeof FormData !== 'undefined' && value instanceof FormData) return '[FormData]';
    if (value instanceof Blob) return `[Blob ${value.size}]`;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = secretKey.test(k) ? hidden : Logger.redact(v, depth + 1);
    }
    return out;
  }

  /** Masks credential values in free text and the query of authentication addresses. */
  static redactText(text: string): string {
    let out = text.replace(secretValue, (_m, scheme: string) => `${scheme} ${hidden}`);
    if (isAuthUrl(out)) out = out.replace(/\?[^\s"']*/g, `?${hidden}`);
    return out.replace(/([?&][^=&\s"']*(?:token|password|code)[^=&\s"']*=)[^&\s"']*/gi, `$1${hidden}`);
  }

  /** Address for the log: the query of the authentication area is dropped. */
  static redactUrl(url: string): string {
    return Logger.redactText(url);
  }

  /** Parameters for the log: none at all for the authentication area. */
  static redactParams(path: string, params: unknown): unknown {
    return isAuthUrl(path) ? hidden : Logger.redact(params);
  }
}

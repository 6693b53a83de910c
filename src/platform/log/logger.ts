import { isLosslessNumber } from 'lossless-json';

/**
 * The one debug logger. Lines are a marker prefix and a value; tokens,
 * passwords, credential headers and the query strings of the authentication
 * area are replaced before anything is printed. A value is printed at most
 * `Logger.maxChars` characters long and `Logger.maxDepth` levels deep.
 */

const hidden = '***';
const tooDeep = '[…]';
const authArea = '/vog-auth/';
const secretKey = /token|password|passwd|secret|credential|authorization|blade-auth|cookie|^code$|^captcha$|^smscode$/i;
const secretValue = /\b(bearer|basic)\s+[A-Za-z0-9._~+/=-]+/gi;

function isAuthUrl(text: string): boolean {
  return text.includes(authArea);
}

/**
 * Writes the redacted JSON text of a value and stops once `limit` characters
 * are out, so a huge value costs no more than its printed head. Past `maxDepth`
 * a subtree is the `[…]` marker, never its raw content.
 */
class BoundedWriter {
  private readonly parts: string[] = [];
  private length = 0;
  /** Characters of texts left out at the cut. */
  private droppedChars = 0;
  /** Entries left unprinted in the lists and objects open at the cut. */
  private droppedEntries = 0;
  private full = false;

  constructor(
    private readonly limit: number,
    private readonly maxDepth: number,
  ) {}

  text(): string {
    const out = this.parts.join('');
    if (!this.full) return out;
    const chars = this.droppedChars + Math.max(0, out.length - this.limit);
    const cut = [chars ? `${chars} characters` : '', this.droppedEntries ? `${this.droppedEntries} more entries` : ''];
    return `${out.slice(0, this.limit)}…[cut ${cut.filter(Boolean).join(', ') || 'the end'}]`;
  }

  private put(piece: string): void {
    this.parts.push(piece);
    this.length += piece.length;
    if (this.length >= this.limit) this.full = true;
  }

  private putString(text: string): void {
    // Only the head that can still be printed is escaped.
    const room = Math.max(0, this.limit - this.length) + 1;
    if (text.length > room) this.droppedChars += text.length - room;
    this.put(JSON.stringify(Logger.redactText(text.length > room ? text.slice(0, room) : text)));
  }

  /** False when the value is left out (undefined, functions), as JSON.stringify does in objects. */
  value(value: unknown, depth: number): boolean {
    switch (typeof value) {
      case 'string':
        this.putString(value);
        return true;
      case 'number':
        this.put(Number.isFinite(value) ? String(value) : 'null');
        return true;
      case 'boolean':
      case 'bigint':
        this.put(String(value));
        return true;
      case 'object':
        break;
      default:
        return false;
    }
    if (value === null) this.put('null');
    else if (isLosslessNumber(value)) this.put(value.value);
    else if (typeof FormData !== 'undefined' && value instanceof FormData) this.putString('[FormData]');
    else if (typeof Blob !== 'undefined' && value instanceof Blob) this.putString(`[Blob ${value.size}]`);
    else if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return this.value((value as { toJSON(): unknown }).toJSON(), depth);
    else if (depth > this.maxDepth) this.putString(tooDeep);
    else if (Array.isArray(value)) this.list(value, depth);
    else this.object(value as Record<string, unknown>, depth);
    return true;
  }

  private list(list: readonly unknown[], depth: number): void {
    this.put('[');
    for (let i = 0; i < list.length; i++) {
      if (this.full) {
        this.droppedEntries += list.length - i;
        return;
      }
      if (i > 0) this.put(',');
      if (!this.value(list[i], depth + 1)) this.put('null');
    }
    this.put(']');
  }

  private object(object: Record<string, unknown>, depth: number): void {
    this.put('{');
    let first = true;
    for (const key in object) {
      if (!Object.prototype.hasOwnProperty.call(object, key)) continue;
      if (this.full) {
        this.droppedEntries += 1;
        continue;
      }
      const mark = this.parts.length;
      const markLength = this.length;
      this.put(`${first ? '' : ','}${JSON.stringify(key)}:`);
      if (secretKey.test(key)) this.putString(hidden);
      else if (!this.value(object[key], depth + 1)) {
        // left out, as JSON.stringify leaves out undefined members
        this.parts.length = mark;
        this.length = markLength;
        this.full = markLength >= this.limit;
        continue;
      }
      first = false;
    }
    if (!this.full) this.put('}');
  }
}

export class Logger {
  /** On in development and test builds. */
  static enabled: boolean = import.meta.env.DEV || import.meta.env.MODE === 'test';
  static sink: (line: string) => void = (line) => console.log(line);
  /** Characters of one value that are printed; the rest is cut with a marker saying how much. */
  static maxChars = 4096;
  /** Levels of nesting printed; deeper subtrees print as a marker. */
  static readonly maxDepth = 8;

  /** Prints `marker` followed by the redacted value. */
  static log(marker: string, value?: unknown): void {
    if (!Logger.enabled) return;
    Logger.sink(value === undefined ? marker : marker + Logger.format(value));
  }

  /** Text form of a value with every secret replaced, cut to `maxChars`. */
  static format(value: unknown): string {
    if (typeof value === 'string') return Logger.cut(value);
    if (value instanceof Error) return Logger.cut(String(value));
    try {
      const writer = new BoundedWriter(Logger.maxChars, Logger.maxDepth);
      return writer.value(value, 0) ? writer.text() : String(value);
    } catch {
      return Logger.cut(String(value));
    }
  }

  private static cut(text: string): string {
    const limit = Logger.maxChars;
    if (text.length <= limit) return Logger.redactText(text);
    // Redacted with a little of what follows, so a secret at the cut is still recognised.
    return Logger.redactText(text.slice(0, limit + 256)).slice(0, limit) + `…[cut ${text.length - limit} characters]`;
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

  /**
   * Parameters for the log: none at all for the authentication area. Others
   * are handed on as they are: `log` redacts and cuts them while printing, so
   * a large answer is never copied.
   */
  static redactParams(path: string, params: unknown): unknown {
    return isAuthUrl(path) ? hidden : params;
  }
}

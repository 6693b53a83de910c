import { defaultPreferencesBacking, type PreferencesBacking } from './preferences_backing';
import { SerialQueue } from './serial_queue';

export type PreferenceType = 'int' | 'double' | 'bool' | 'string' | 'stringList';

export type PreferenceEntry =
  | { readonly type: 'int' | 'double'; readonly value: number }
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'stringList'; readonly value: string[] };

interface ValueOfType {
  int: number;
  double: number;
  bool: boolean;
  string: string;
  stringList: string[];
}

/** A stored value read as another type than it was written with. */
export class PreferenceTypeError extends TypeError {
  override readonly name = 'PreferenceTypeError';

  constructor(
    readonly key: string,
    readonly stored: PreferenceType,
    readonly asked: PreferenceType,
  ) {
    super(`Preference "${key}" holds a ${stored} value, not a ${asked}`);
  }
}

const tags: Record<PreferenceType, string> = { int: 'i', double: 'd', bool: 'b', string: 's', stringList: 'l' };

function encode(entry: PreferenceEntry): string {
  const tag = tags[entry.type];
  switch (entry.type) {
    case 'bool':
      return `${tag}:${entry.value ? 1 : 0}`;
    case 'string':
      return `${tag}:${entry.value}`;
    case 'stringList':
      return `${tag}:${JSON.stringify(entry.value)}`;
    default:
      return `${tag}:${String(entry.value)}`;
  }
}

/** Undefined for a text this store did not write. */
function decode(text: string): PreferenceEntry | undefined {
  const body = text.slice(2);
  if (text[1] !== ':') return undefined;
  switch (text[0]) {
    case 'i': {
      const value = Number(body);
      return Number.isSafeInteger(value) && body.trim() !== '' ? { type: 'int', value } : undefined;
    }
    case 'd':
      return body.trim() === '' ? undefined : { type: 'double', value: Number(body) };
    case 'b':
      return body === '1' || body === '0' ? { type: 'bool', value: body === '1' } : undefined;
    case 's':
      return { type: 'string', value: body };
    case 'l':
      try {
        const value: unknown = JSON.parse(body);
        return Array.isArray(value) && value.every((item) => typeof item === 'string') ? { type: 'stringList', value } : undefined;
      } catch {
        return undefined;
      }
    default:
      return undefined;
  }
}

function checkValue(key: string, entry: PreferenceEntry): void {
  const ok =
    entry.type === 'int'
      ? Number.isSafeInteger(entry.value)
      : entry.type === 'double'
        ? typeof entry.value === 'number'
        : entry.type === 'bool'
          ? typeof entry.value === 'boolean'
          : entry.type === 'string'
            ? typeof entry.value === 'string'
            : Array.isArray(entry.value) && entry.value.every((item) => typeof item === 'string');
  if (!ok) throw new TypeError(`Preference "${key}" cannot store ${JSON.stringify(entry.value)} as ${entry.type}`);
}

/**
 * The app's typed key-value preferences. Each value keeps the type it was written with
 * (an integer stays an integer, a text a text); reading it as another type rejects with
 * `PreferenceTypeError`. Operations run in the order issued. Writes resolve to a success flag.
 */
export class Preferences {
  private readonly queue = new SerialQueue();

  constructor(private readonly backing: PreferencesBacking = defaultPreferencesBacking()) {}

  getInt(key: string): Promise<number | undefined> {
    return this.getAs(key, 'int');
  }

  getDouble(key: string): Promise<number | undefined> {
    return this.getAs(key, 'double');
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.getAs(key, 'bool');
  }

  getString(key: string): Promise<string | undefined> {
    return this.getAs(key, 'string');
  }

  getStringList(key: string): Promise<string[] | undefined> {
    return this.getAs(key, 'stringList');
  }

  /** The stored value with its type, for callers that check the type themselves. */
  getEntry(key: string): Promise<PreferenceEntry | undefined> {
    return this.queue.run(async () => {
      const text = await this.backing.read(key);
      return text === undefined ? undefined : decode(text);
    });
  }

  /** Rejects with a TypeError for a value that is not a safe integer. */
  setInt(key: string, value: number): Promise<boolean> {
    return this.set(key, { type: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.set(key, { type: 'double', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, { type: 'bool', value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, { type: 'string', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.set(key, { type: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<boolean> {
    return this.attempt(() => this.backing.delete(key));
  }

  containsKey(key: string): Promise<boolean> {
    return this.getEntry(key).then((entry) => entry !== undefined);
  }

  keys(): Promise<string[]> {
    return this.queue.run(() => this.backing.keys());
  }

  clear(): Promise<boolean> {
    return this.attempt(async () => {
      for (const key of await this.backing.keys()) await this.backing.delete(key);
    });
  }

  private async getAs<K extends PreferenceType>(key: string, type: K): Promise<ValueOfType[K] | undefined> {
    const entry = await this.getEntry(key);
    if (!entry) return undefined;
    if (entry.type !== type) throw new PreferenceTypeError(key, entry.type, type);
    return entry.value as ValueOfType[K];
  }

  private set(key: string, entry: PreferenceEntry): Promise<boolean> {
    try {
      checkValue(key, entry);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.attempt(() => this.backing.write(key, encode(entry)));
  }

  /** A failing store (quota, blocked storage) gives false, not an exception. */
  private attempt(operation: () => void | Promise<void>): Promise<boolean> {
    return this.queue.run(async () => {
      try {
        await operation();
        return true;
      } catch {
        return false;
      }
    });
  }
}

let shared: Preferences | undefined;

/** The app's preferences, on local storage in a browser and in memory elsewhere. */
export function defaultPreferences(): Preferences {
  return (shared ??= new Preferences());
}

/** Swaps the app's preferences (a native shell's store, a test's memory store). */
export function setDefaultPreferences(preferences: Preferences): void {
  shared = preferences;
}

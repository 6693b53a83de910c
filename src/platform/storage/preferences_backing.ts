/** Where preference texts live; may be synchronous (browser) or asynchronous (a native shell). */
export interface PreferencesBacking {
  read(key: string): string | undefined | Promise<string | undefined>;
  write(key: string, text: string): void | Promise<void>;
  delete(key: string): void | Promise<void>;
  keys(): string[] | Promise<string[]>;
}

/** Keeps preferences in memory (tests, and where no browser storage exists). */
export class MemoryPreferencesBacking implements PreferencesBacking {
  private readonly texts = new Map<string, string>();

  read(key: string): string | undefined {
    return this.texts.get(key);
  }

  write(key: string, text: string): void {
    this.texts.set(key, text);
  }

  delete(key: string): void {
    this.texts.delete(key);
  }

  keys(): string[] {
    return [...this.texts.keys()];
  }
}

/** Keeps preferences in the browser's local storage, each key under a prefix of its own. */
export class LocalStorageBacking implements PreferencesBacking {
  constructor(
    private readonly storage: Storage = localStorage,
    private readonly prefix = 'qinghe.prefs.',
  ) {}

  read(key: string): string | undefined {
    return this.storage.getItem(this.prefix + key) ?? undefined;
  }

  write(key: string, text: string): void {
    this.storage.setItem(this.prefix + key, text);
  }

  delete(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(this.prefix)) keys.push(name.slice(this.prefix.length));
    }
    return keys;
  }
}

/** Local storage when the browser offers it (it may be blocked), else memory. */
export function defaultPreferencesBacking(): PreferencesBacking {
  try {
    if (typeof localStorage !== 'undefined') {
      const probe = 'qinghe.prefs.__probe__';
      localStorage.setItem(probe, '1');
      localStorage.removeItem(probe);
      return new LocalStorageBacking(localStorage);
    }
  } catch {
    // Storage blocked (private mode, sandboxed frame): keep preferences in memory.
  }
  return new MemoryPreferencesBacking();
}

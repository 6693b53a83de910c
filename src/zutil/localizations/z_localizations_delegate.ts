import type { ZLocalizations } from './z_localizations';

/** A locale as text ("zh-CN", "zh_Hans_CN", "en") or as an object with its language code. */
export type ZLocale = string | { readonly languageCode: string };

/**
 * What a view tree may offer to find installed localizations. Contexts
 * without it (the app installs no delegate) fall back to the Chinese tables.
 */
export interface ZLocalizationsSource {
  localizationsOf?<T extends ZLocalizations>(delegate: ZLocalizationsDelegate<T>): T | null | undefined;
}

export function languageCodeOf(locale: ZLocale): string {
  const tag = typeof locale === 'string' ? locale : locale.languageCode;
  return (tag.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** Localization delegate of one ZLocalizations subclass. */
export class ZLocalizationsDelegate<T extends ZLocalizations> {
  readonly supportedLanguageCodes: readonly string[];
  private readonly create: (languageCode: string) => T;

  constructor(supportedLanguageCodes: readonly string[], create: (languageCode: string) => T) {
    this.supportedLanguageCodes = supportedLanguageCodes;
    this.create = create;
  }

  isSupported(locale: ZLocale): boolean {
    return this.supportedLanguageCodes.includes(languageCodeOf(locale));
  }

  load(locale: ZLocale): Promise<T> {
    return Promise.resolve(this.create(languageCodeOf(locale)));
  }

  shouldReload(_old: ZLocalizationsDelegate<T>): boolean {
    return false;
  }

  /** The instance the context's tree holds, else a new "zh" instance. */
  of(context?: ZLocalizationsSource | object | null): T {
    const source = context as ZLocalizationsSource | null | undefined;
    return source?.localizationsOf?.(this) ?? this.create('zh');
  }
}

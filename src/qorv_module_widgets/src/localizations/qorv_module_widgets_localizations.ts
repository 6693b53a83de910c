import { ZLocalizations, type ZLocalizationsTables } from '@zutil/localizations/z_localizations';
import { ZLocalizationsDelegate } from '@zutil/localizations/z_localizations_delegate';
import { en } from './en';
import { zh } from './zh';

const tables: ZLocalizationsTables = { zh, en };

/** The module widgets' texts. */
export class QORVModuleWidgetsLocalizations extends ZLocalizations {
  static readonly delegate = new ZLocalizationsDelegate<QORVModuleWidgetsLocalizations>(
    ['zh', 'en'],
    (code) => new QORVModuleWidgetsLocalizations(code),
  );

  constructor(languageCode = 'zh') {
    super(languageCode);
  }

  /** The instance installed above the context, else a new "zh" one. */
  static of(context?: object | null): QORVModuleWidgetsLocalizations {
    return QORVModuleWidgetsLocalizations.delegate.of(context);
  }

  protected get localizedValues(): ZLocalizationsTables {
    return tables;
  }

  /** The Chinese text of `key`, whatever the language code; the key itself when missing. */
  getString(key: string): string {
    const table = tables.zh;
    return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
  }
}

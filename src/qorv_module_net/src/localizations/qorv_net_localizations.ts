import { ZLocalizations, type ZLocalizationsTables } from '@zutil/localizations/z_localizations';
import { ZLocalizationsDelegate } from '@zutil/localizations/z_localizations_delegate';
import { en } from './en';
import { zh } from './zh';

const tables: ZLocalizationsTables = { zh, en };

/** The network module's texts. */
export class QORVNetLocalizations extends ZLocalizations {
  static readonly delegate = new ZLocalizationsDelegate<QORVNetLocalizations>(['zh', 'en'], (code) => new QORVNetLocalizations(code));

  /** The instance installed above the context, else a new "zh" one. */
  static of(context?: object | null): QORVNetLocalizations {
    return QORVNetLocalizations.delegate.of(context);
  }

  protected get localizedValues(): ZLocalizationsTables {
    return tables;
  }
}

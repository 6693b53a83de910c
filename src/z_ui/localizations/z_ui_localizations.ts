/*
 * Supplies the kit's fixed texts in Chinese and English. Callers get an instance through the
 * static of, which asks the delegate for the one matching the context's locale; the base class
 * then reads the tables through localizedValues. The Chinese table is derived from the keys of the
 * English one, so both hold the same set of texts.
 */
import { ZLocalizations, ZLocalizationsDelegate, type ZLocalizationsSource, type ZLocalizationsTables } from '@zutil';

/**
 * A text is added here once, and the Chinese entry follows: 确定 gives Confirm in English and itself
 * in Chinese. Some values end in a space so that a word can follow directly.
 */
const en: Readonly<Record<string, string>> = {
  '为了上传照片，我们需要申请您的相机权限': 'In order to upload photos, we need to request permission for your camera',
  '为了上传照片，我们需要申请访问您设备上的照片、媒体内容和文件权限':
    'In order to upload photos, we need to request access to photos, media content, and files on your device',
  '重新加载': 'Reload',
  '暂无数据~': 'No data ~',
  '发送': 'Send',
  '新能源': 'New energy',
  '确定': 'Confirm',
  '取消': 'Cancel',
  '清除': 'Clear',
  '请选择': 'Please select ',
  '加载中...': 'Loading...',
  '开始时间': 'Start time',
  '结束时间': 'End timer',
  '年': 'Year',
  '月': 'Month',
  '日': 'Day',
  '时': 'Hour',
  '分': 'Minute',
  '秒': 'Seconds',
  '拍照': 'Take picture',
  '从相册中选择': 'Select from the album',
  '选择照片': 'Select photo',
  '上传中...': 'Uploading...',
  '同意': 'Agree',
  '不同意': 'Disagree',
  '权限申请说明': 'Permission application instructions',
  '暂无数据': 'No data available',
  '不能小于': 'Not less than ',
  '不能大于': 'Not greater than ',
  '完成': 'Complete',
};

// In the Chinese table every text is its own key.
const zh: Readonly<Record<string, string>> = Object.fromEntries(Object.keys(en).map((key) => [key, key]));

/** The kit's fixed texts, keyed by their Chinese text. */
export class ZUILocalizations extends ZLocalizations {
  static readonly zh = zh;
  static readonly en = en;
  /**
   * The property names are language codes and have to match those listed in the delegate.
   */
  private static readonly tables: ZLocalizationsTables = { zh, en };

  static readonly delegate = new ZLocalizationsDelegate<ZUILocalizations>(
    ['zh', 'en'],
    (languageCode) => new ZUILocalizations(languageCode),
  );

  /** The instance of the context's locale; a new "zh" one when the context holds none. */
  static of(context?: ZLocalizationsSource | object | null): ZUILocalizations {
    return ZUILocalizations.delegate.of(context);
  }

  protected override get localizedValues(): ZLocalizationsTables {
    return ZUILocalizations.tables;
  }
}

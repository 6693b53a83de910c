import { readTexts, ZJSON } from '@zutil';

/** The fields and reading shared by the two upload results. */
export abstract class UploadedFile {
  id = '';
  name = '';
  url = '';

  protected read(json: unknown): this {
    const j = new ZJSON(json);
    readTexts<UploadedFile>(this, j, ['id', 'name', 'url']);
    // "gifName" is not kept.
    return this;
  }

  toJson(): { name: string; url: string } {
    return { name: this.name, url: this.url };
  }
}

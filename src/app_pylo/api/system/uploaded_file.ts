import { ZJSON } from '../../../zutil';

/** The fields and reading shared by the two upload results. */
export abstract class UploadedFile {
  id = '';
  name = '';
  url = '';

  protected read(json: unknown): this {
    const j = new ZJSON(json);
    this.id = j.toStrValue('id');
    this.name = j.toStrValue('name');
    this.url = j.toStrValue('url');
    // "gifName" is not kept.
    return this;
  }

  toJson(): { name: string; url: string } {
    return { name: this.name, url: this.url };
  }
}

import { ZJSON } from '@zutil/z_json';
import { readTexts } from '@zutil/json_record';

/** The answer of the file upload: the stored file's id, name and address. */
export class ModelFileUploadResult {
  id = '';
  name = '';
  url = '';

  /** Reads an object or null; "gifName" is not kept. */
  static fromJson(json: unknown): ModelFileUploadResult {
    const j = new ZJSON(json);
    const m = new ModelFileUploadResult();
    readTexts(m, j, ['id', 'name', 'url']);
    return m;
  }

  toJson(): { name: string; url: string } {
    return { name: this.name, url: this.url };
  }
}

import type { BuildContext } from '@platform/navigation/build_context';
import { QORVHttpApi, type QORVHttpBody } from './qorv_http_api';

/** Reads a picked file by its path (in the browser, an object URL). */
export type QORVHttpFileReader = (path: string) => Promise<Blob>;

const readByFetch: QORVHttpFileReader = async (path) => {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`读取文件失败: ${res.status}`);
  return res.blob();
};

/** Multipart upload of one file, given by `filePath` or `bytes`. */
export abstract class QORVHttpUploadApi<T = unknown> extends QORVHttpApi<T> {
  static readFile: QORVHttpFileReader = readByFetch;
  static readonly missingFileText = 'QORVHttpUploadApi 需传入filePath或者bytes';

  filePath?: string;
  bytes?: ArrayLike<number> | Uint8Array;
  /** The multipart file, built by `requested`. */
  file?: File;

  constructor(init: { filePath?: string; bytes?: ArrayLike<number> | Uint8Array } = {}) {
    super();
    this.filePath = init.filePath;
    this.bytes = init.bytes;
  }

  /** Uploads are posted; a subclass may say otherwise. */
  get method(): string {
    return 'POST';
  }

  abstract get fieldName(): string;
  abstract get fileName(): string;

  override get data(): QORVHttpBody {
    const form = new FormData();
    if (this.file) form.append(this.fieldName, this.file, this.file.name);
    return form;
  }

  /** The class's own option applies; a caller's request option is not used. */
  override async requested(context?: BuildContext | null): Promise<T> {
    let content: Blob;
    if (this.filePath) {
      content = await QORVHttpUploadApi.readFile(this.filePath);
    } else if (this.bytes) {
      content = new Blob([Uint8Array.from(this.bytes)]);
    } else {
      throw QORVHttpUploadApi.missingFileText;
    }
    this.file = new File([content], this.fileName, { type: 'application/octet-stream' });
    return super.requested(context);
  }
}

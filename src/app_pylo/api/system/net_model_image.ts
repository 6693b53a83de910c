import { UploadedFile } from './uploaded_file';

/** The answer of the app's file upload. */
export class NetModelImage extends UploadedFile {
  /** Reads an object or null. */
  static fromJson(json: unknown): NetModelImage {
    return new NetModelImage().read(json);
  }
}

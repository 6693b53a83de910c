import { UploadedFile } from './uploaded_file';

/** The answer of the feedback module's file upload. */
export class ModelFileUploadResult extends UploadedFile {
  /** Reads an object or null. */
  static fromJson(json: unknown): ModelFileUploadResult {
    return new ModelFileUploadResult().read(json);
  }
}

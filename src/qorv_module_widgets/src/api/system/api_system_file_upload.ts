import { QORVHttpResponseParsers, QORVHttpUploadApi, type QORVHttpResponseParse } from '@qorv_module_net';
import { ModelFileUploadResult } from '../../model/model_file_upload_result';

/** Uploads one picked picture as the multipart part "file"; no loading indicator of its own. */
export class ApiSystemFileUpload extends QORVHttpUploadApi<ModelFileUploadResult> {
  get path(): string {
    return '/vog-system/sys-file/upload';
  }

  get fieldName(): string {
    return 'file';
  }

  get fileName(): string {
    return 'img.jpg';
  }

  override get responseParse(): QORVHttpResponseParse<ModelFileUploadResult> {
    return QORVHttpResponseParsers.objectOrNull((json) => ModelFileUploadResult.fromJson(json));
  }
}

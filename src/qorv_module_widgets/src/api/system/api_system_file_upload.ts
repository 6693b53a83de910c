import { isLosslessNumber } from 'lossless-json';
import { QORVHttpUploadApi, type QORVHttpResponseParse } from '../../../../qorv_module_net';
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
    return (data) => {
      const isObject = typeof data === 'object' && !Array.isArray(data) && !isLosslessNumber(data);
      if (data !== null && data !== undefined && !isObject) throw new TypeError('data: expected an object');
      return ModelFileUploadResult.fromJson(data ?? null);
    };
  }
}

/*
 * Sends a file to the app's upload endpoint under the loading options and reads the answer into a
 * NetModelImage.
 */
import { QORVHttpUploadApi, type QORVHttpResponseParse } from '@qorv_module_net';
import { RequestOptions } from '../common/request_options';
import { ResponseParsers } from '../common/response_parsers';
import { NetModelImage } from './net_model_image';

/** Uploads one file (the share page's screenshot) as the multipart part "file". */
export class ApiSystemFileUpload extends QORVHttpUploadApi<NetModelImage> {
  get path() {
    return '/vog-system/sys-file/upload';
  }

  get fieldName() {
    return 'file';
  }

  /**
   * This getter gives the same name for every upload, so the name does not tell two uploads apart.
   */
  get fileName() {
    return 'img.jpg';
  }

  override get option() {
    return RequestOptions.loading();
  }

  override get responseParse(): QORVHttpResponseParse<NetModelImage> {
    return ResponseParsers.objectOrNull((json) => NetModelImage.fromJson(json));
  }
}

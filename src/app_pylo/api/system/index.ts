export { NetModelImage } from './net_model_image';
export { ModelFileUploadResult } from './model_file_upload_result';
export { ApiSystemFileUpload } from './api_system_file_upload';

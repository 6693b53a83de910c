/** The answer of the feedback module's file upload. */
export { ModelFileUploadResult } from '@qorv_module_widgets/src/model/model_file_upload_result';

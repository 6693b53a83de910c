export { AfterSaleRegisterStepOnePage, type AfterSaleRegisterStepOnePageProps } from './after_sale_register_step_one_page';
export { AfterSaleRegistrationRecordPage } from './after_sale_registration_record_page';
export { newRegistration } from './after_sale_register_step_one_logic';

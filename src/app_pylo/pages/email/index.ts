export { EmailListPage } from './email_list_page';
export { EmailEditAddPage } from './email_edit_add_page';
export { ContactListPage } from './contact_list_page';
export { EmailSendPage } from './email_send_page';

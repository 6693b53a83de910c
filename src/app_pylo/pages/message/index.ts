export { MessageListPage } from './message_list_page';
export { MessageDetailPage } from './message_detail_page';

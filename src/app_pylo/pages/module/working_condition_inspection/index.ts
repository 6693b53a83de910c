export { WorkingConditionInspectionListPage } from './working_condition_inspection_list_page';
export { WorkingConditionInspectionDetailPage } from './working_condition_inspection_detail_page';

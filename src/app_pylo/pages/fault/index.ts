export { FaultDetailPage } from './fault_detail/fault_detail_page';
export { AfterSalesRecordPage } from './after_sales_record/after_sales_record_page';
export { FaultAiDiagnoseResultPage } from './ai_diagnose/fault_ai_diagnose_result_page';
export { FaultAiDiagnoseEvaluatePage } from './ai_diagnose/fault_ai_diagnose_evaluate_page';
export { FaultAlgorithmSolvePage } from './ai_diagnose/fault_algorithm_solve_page';

export { ModelList } from './model_list';
export { ValueLabel } from './value_label';

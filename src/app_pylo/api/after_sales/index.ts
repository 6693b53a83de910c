export { TreeNode } from './tree_node';
export { ModelLabelValue } from './model_label_value';

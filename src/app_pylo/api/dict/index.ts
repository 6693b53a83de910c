export { ModelKeyValue } from './model_key_value';

export { ModelKeyValue } from './model_key_value';
export { ApiDictTreeCode } from './api_dict_tree_code';
export { ApiDictTree } from './api_dict_tree';
export { ApiDictModuleCatalogTree } from './api_dict_module_catalog_tree';
export { ApiDictModuleManufacturerTree } from './api_dict_module_manufacturer_tree';
export { ApiDictModuleModelTree } from './api_dict_module_model_tree';
export { ApiDictModuleVersionTree } from './api_dict_module_version_tree';

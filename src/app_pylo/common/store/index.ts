export { Store, type StoreValue } from './store';

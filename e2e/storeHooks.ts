// The stores' fields, read and set through the typed test hooks.
export { setStoreField, storeField } from './testHooks';

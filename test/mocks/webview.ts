// Filled in by the feature that uses this library.
export {};

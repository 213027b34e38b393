// Stands in for the HTTP library's fetch adapter on the web, where its default order takes the
// XMLHttpRequest adapter first and the app names no other (see narrowedImports.js).
export const getFetch = () => false;
export const isFetchAdapter = () => false;

// What the HTML renderer takes from the whole of ramda: two functions (see narrowedImports.js).
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};

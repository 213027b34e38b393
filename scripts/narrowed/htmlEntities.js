// What the app takes from html-entities, made of the decoder the HTML parser brings with it
// anyway (see narrowedImports.js): a second table of every named reference is about 37 KB.
const { decodeHTML } = require('entities/decode');
const { escapeUTF8 } = require('entities/escape');

module.exports = {
  decode: (text) => decodeHTML(text),
  encode: (text) => escapeUTF8(text),
};

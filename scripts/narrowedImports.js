// Read by metro.config.js, which runs under Node as it is: plain CommonJS.

/**
 * Packages that the card body's HTML renderer requires whole for a few of their functions: the
 * renderer all of ramda for `pick` and `omit`, its serializer all of entities (with the decoding
 * tables) for three escapes. The bundle gets only the modules that hold those: about 165 KB less
 * before the first card. `members` are what the requiring code reads; a test checks them.
 */
const narrowedImports = [
  {
    importer: /[\\/]node_modules[\\/]@native-html[\\/]/,
    request: 'ramda',
    target: require.resolve('./narrowed/ramdaPickOmit.js'),
    members: ['omit', 'pick'],
  },
  {
    importer: /[\\/]node_modules[\\/]dom-serializer[\\/]/,
    request: 'entities',
    target: 'entities/lib/escape.js',
    members: ['encodeXML', 'escapeAttribute', 'escapeText'],
  },
];

/** The module a request from `importer` (a file's path) resolves to instead, if any. */
function narrowedRequest(importer, request) {
  const narrowed = narrowedImports.find(
    (entry) => entry.request === request && entry.importer.test(importer ?? ''),
  );
  return narrowed?.target ?? null;
}

module.exports = { narrowedImports, narrowedRequest };

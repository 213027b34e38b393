// Read by metro.config.js, which runs under Node as it is: plain CommonJS.
const path = require('node:path');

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

/**
 * The animation library's entering and exiting presets (and, on the web, each one's keyframes,
 * inserted as style rules at start-up) come whole with its index, which is marked as having side
 * effects: about 80 KB before the first card. Everything the bundle holds uses only the fades; a
 * test checks that.
 */
const reanimatedLayout =
  /[\\/]node_modules[\\/]react-native-reanimated[\\/]lib[\\/]module[\\/]layoutReanimation[\\/]/;
const reanimatedImports = [
  {
    importer: new RegExp(`${reanimatedLayout.source}index\\.js$`),
    request: './defaultAnimations',
    target: require.resolve('./narrowed/reanimatedFades.js'),
  },
  {
    importer: new RegExp(`${reanimatedLayout.source}web[\\\\/][^\\\\/]+\\.js$`),
    request: './config',
    target: require.resolve('./narrowed/reanimatedWebFades.js'),
  },
  {
    importer: new RegExp(`${reanimatedLayout.source}web[\\\\/]transition[\\\\/][^\\\\/]+\\.js$`),
    request: '../config',
    target: require.resolve('./narrowed/reanimatedWebFades.js'),
  },
];

/**
 * The gesture library's web module holds its legacy handlers beside the current ones, hammer.js
 * with them (about 50 KB), for the app that turns the legacy implementation on; this one never
 * does, a test checks.
 */
const gestureHandlerWeb =
  /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]lib[\\/]module[\\/]/;
const gestureHandlerImports = [
  {
    importer: new RegExp(`${gestureHandlerWeb.source}RNGestureHandlerModule\\.web\\.js$`),
    request: './web_hammer/NodeManager',
    target: require.resolve('./narrowed/gestureHandlerLegacyWeb.js'),
  },
  {
    importer: new RegExp(`${gestureHandlerWeb.source}web[\\\\/]Gestures\\.js$`),
    request: /^\.\.\/web_hammer\/\w+GestureHandler$/,
    target: require.resolve('./narrowed/gestureHandlerLegacyWeb.js'),
  },
];

/**
 * The web module's table of handlers holds one for every kind of gesture; the app and its
 * libraries make only pans, taps and native-view gestures (about 15 KB of handlers that never
 * run). A test checks that nothing makes the others.
 */
const unusedGestures = ['LongPress', 'Pinch', 'Rotation', 'Fling', 'Manual', 'Hover'];
const unusedGestureImports = [
  {
    importer: new RegExp(`${gestureHandlerWeb.source}web[\\\\/]Gestures\\.js$`),
    request: new RegExp(`^\\./handlers/(${unusedGestures.join('|')})GestureHandler$`),
    target: require.resolve('./narrowed/gestureHandlerUnusedWeb.js'),
    gestures: unusedGestures,
  },
];

/** The copy of entities the HTML parser decodes with: `subpath` of it, as its own requires get it. */
const parserEntities = (subpath) =>
  require.resolve(`entities/${subpath}`, { paths: [path.dirname(require.resolve('htmlparser2'))] });

/**
 * The app's own code decodes and escapes with html-entities, whose table of named references
 * the HTML parser's decoder holds too: the app gets that decoder instead. A test checks that the
 * two give the same results.
 */
const htmlEntitiesStandIn = require.resolve('./narrowed/htmlEntities.js');
const htmlEntitiesImports = [
  {
    importer: /^(?!.*[\\/]node_modules[\\/])/,
    request: 'html-entities',
    target: htmlEntitiesStandIn,
    members: ['decode', 'encode'],
  },
  ...['decode', 'escape'].map((subpath) => ({
    importer: new RegExp(`^${htmlEntitiesStandIn.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&')}$`),
    request: `entities/${subpath}`,
    target: parserEntities(subpath),
  })),
];

/**
 * The walkthrough library draws its mask with react-native-svg only where the native SVG view is
 * registered, never on the web (its mask is then made of views), and the app never asks for the
 * SVG one: about 35 KB of the web bundle that never runs.
 */
const walkthroughImports = [
  {
    importer: /[\\/]node_modules[\\/]react-native-copilot[\\/]dist[\\/]index\.m?js$/,
    request: 'react-native-svg',
    target: require.resolve('./narrowed/walkthroughSvg.js'),
    platform: 'web',
  },
];

/**
 * The gesture library requires the animation library whole (a `require` keeps every export of a
 * module), for four members: the rest of it can then be left out of the web bundle. A test checks
 * what it reads.
 */
const gestureAnimationImports = [
  {
    importer:
      /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]lib[\\/]module[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.js$/,
    request: 'react-native-reanimated',
    target: require.resolve('./narrowed/reanimatedForGestures.js'),
    platform: 'web',
    members: ['default.createAnimatedComponent', 'setGestureState', 'useEvent', 'useSharedValue'],
  },
];

/**
 * The HTML renderer's published build is CommonJS and requires react-native whole, which keeps
 * every export of react-native-web in the web bundle. The web build takes its ES module sources,
 * as the phone bundles already do (its "react-native" entry).
 */
const htmlRendererSources = [
  {
    importer: /^/,
    request: '@native-html/render',
    target: path.join(
      path.dirname(require.resolve('@native-html/render/package.json')),
      'src',
      'index.ts',
    ),
    platform: 'web',
  },
];

/**
 * The HTTP library picks the first adapter of its default list that the platform has: the
 * XMLHttpRequest one, which every browser has, before its fetch adapter (about 12 KB, which also
 * probes the fetch API as it loads). The app never names an adapter; a test checks.
 */
const httpAdapterImports = [
  {
    importer: /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/,
    request: './fetch.js',
    target: require.resolve('./narrowed/axiosNoFetch.js'),
    platform: 'web',
    members: ['getFetch', 'isFetchAdapter'],
  },
];

/**
 * The module a request from `importer` (a file's path) resolves to instead, if any, in a bundle
 * for `platform`.
 */
function narrowedRequest(importer, request, platform) {
  const narrowed = [
    ...narrowedImports,
    ...reanimatedImports,
    ...gestureHandlerImports,
    ...unusedGestureImports,
    ...htmlEntitiesImports,
    ...walkthroughImports,
    ...gestureAnimationImports,
    ...htmlRendererSources,
    ...httpAdapterImports,
  ].find(
    (entry) =>
      (entry.platform === undefined || entry.platform === platform) &&
      (entry.request instanceof RegExp ? entry.request.test(request) : entry.request === request) &&
      entry.importer.test(importer ?? ''),
  );
  return narrowed?.target ?? null;
}

module.exports = {
  narrowedImports,
  reanimatedImports,
  gestureHandlerImports,
  unusedGestureImports,
  htmlEntitiesImports,
  walkthroughImports,
  gestureAnimationImports,
  htmlRendererSources,
  httpAdapterImports,
  narrowedRequest,
};

const { getDefaultConfig } = require('expo/metro-config');

const { narrowedRequest } = require('./scripts/narrowedImports');
const { nativeApiUrlProblem } = require('./scripts/nativeApiUrl');

const config = getDefaultConfig(__dirname);

// The web build's faces are WOFF2 files (assets/fonts/web).
config.resolver.assetExts.push('woff2');

// EXPO_PUBLIC_* values are inlined at transform time, but Metro's cache key ignores them: a build
// after the browser-test build would ship its values. Key the cache on them.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('&');

// A release bundle for a phone must reach the API server over https: refuse to build it
// otherwise, as app.config.ts does for the update source. Development bundles may point
// anywhere, a computer on the local network included.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && (platform === 'android' || platform === 'ios')) {
    const problem = nativeApiUrlProblem(process.env.EXPO_PUBLIC_API_URL);
    if (problem) throw new Error(problem);
  }
  const request = narrowedRequest(context.originModulePath, moduleName, platform) ?? moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, request, platform);
};

module.exports = config;

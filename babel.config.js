// Jest runs without ES modules, where `import()` throws; there it becomes a require a promise
// later, which is also how the phone bundles load a lazy module.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], load)],
          ),
        );
      },
    },
  };
}

// Release builds keep no console.log or console.info lines (warnings and errors stay); the
// browser-test build keeps them, since its tests read what the app logs.
function removeConsoleLogs({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        const callee = path.node.callee;
        if (!t.isMemberExpression(callee) || !t.isIdentifier(callee.object, { name: 'console' })) {
          return;
        }
        if (path.scope.hasBinding('console')) return;
        const name = callee.computed
          ? t.isStringLiteral(callee.property) && callee.property.value
          : t.isIdentifier(callee.property) && callee.property.name;
        if (name !== 'log' && name !== 'info') return;
        if (path.parentPath.isExpressionStatement()) path.parentPath.remove();
        else path.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  const release = api.caller((caller) => caller?.isDev === false);
  api.cache.using(() => process.env.EXPO_PUBLIC_E2E);
  const keepsLogs = process.env.EXPO_PUBLIC_E2E === '1';
  // babel-preset-expo adds the worklets plugin itself, except on the web: there it is added once
  // here, told to leave out each worklet's source text and data, which only the phones' UI
  // thread reads (over 500 worklets, a fifth of the reanimated code in the web bundle).
  return {
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: [
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
      ...(test ? [dynamicImportAsRequire] : []),
      ...(release && !keepsLogs ? [removeConsoleLogs] : []),
    ],
  };
};

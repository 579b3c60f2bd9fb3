/**
 * Jest runs the app as CommonJS, where a dynamic `import()` (screens loaded on first use) has no
 * loader of its own: under test it becomes a `require` behind a resolved promise, as Metro's
 * single bundle on a phone does it.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  // a production export (every platform is tree-shaken) renames package export lists so tree
  // shaking sees through them
  const productionExport = api.caller((caller) => caller?.isDev === false && !caller?.isServer);
  const plugins = test
    ? [dynamicImportAsRequire]
    : productionExport
      ? [require('./scripts/exportLists')]
      : [];
  return { presets: ['babel-preset-expo'], plugins };
};

/**
 * Babel plugin for the production web build. Expo's tree shaking drops an export nobody imports
 * only when its exported name is not also a name used in the module, so an export list such as
 * `export { createSlice, produce }` (how Redux Toolkit, immer, reselect and others end their
 * bundled files) keeps every entry. Renaming the local bindings (`export { _createSlice as
 * createSlice }`) lets it see which are unused; the minifier then drops their code. Only package
 * files are touched; the module's exports keep their names.
 *
 * It stands in for a fix in @expo/metro-config (56.0.20 here): `getExportsThatAreNotUsedInModule`
 * in build/serializer/treeShakeSerializerPlugin.js counts every referenced identifier of the
 * module as a use, and the local name of an export specifier is one, so `export { a }` always
 * reads as used. Once that check leaves the export specifiers' own locals out, this plugin (and
 * its line in babel.config.js and metro.config.js) can go: `npm run measure` shows whether the
 * web entry stays the same without it.
 */
module.exports = function exportListsAsAliases({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        const file = state.filename ?? '';
        if (!/[\\/]node_modules[\\/]/.test(file)) return;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration()) continue;
          if (statement.node.source || statement.node.declaration) continue;
          for (const specifier of statement.node.specifiers) {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) continue;
            const name = specifier.local.name;
            if (name !== specifier.exported.name || !program.scope.hasOwnBinding(name)) continue;
            program.scope.rename(name, program.scope.generateUid(name));
          }
        }
      },
    },
  };
};

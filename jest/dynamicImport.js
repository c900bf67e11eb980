/*
 * Jest runs the app's modules as CommonJS scripts, where `import()` has no loader: this Babel
 * plugin, used only under jest, turns `import('x')` into a deferred `require('x')` that resolves
 * to the module's namespace, as the bundler's split loading does.
 */
module.exports = function dynamicImportAsRequire({ template, types: t }) {
  const build = template.expression(`
    Promise.resolve().then(() => {
      const loaded = require(SOURCE);
      return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
    })
  `);
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const [source] = path.node.arguments;
        if (!source) return;
        path.replaceWith(build({ SOURCE: source }));
      },
    },
  };
};

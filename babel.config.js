/**
 * Under Jest a dynamic `import()` becomes a `require` of the module, as the bundler's chunk would load it: Jest
 * runs no native module loader. The commonjs transform rewrites `import()` once this marker is set.
 */
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};

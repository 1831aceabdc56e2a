// Jest runs the app's modules as CommonJS, where a bare `import()` would need Node's experimental
// VM modules. This flag (the whole job of @babel/plugin-transform-dynamic-import) has the
// CommonJS transform turn it into a require inside a promise.
function dynamicImportAsRequire() {
  return {
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: testing ? [dynamicImportAsRequire] : [] };
};

// Under Jest, import() must become a require: the test runner cannot load modules on its own. The CommonJS
// transform rewrites import() only when this marker is set.
const dynamicImportUnderJest = () => ({
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportUnderJest] : [] };
};

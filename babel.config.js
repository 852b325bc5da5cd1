// Under Jest, `import()` becomes a promise of require(), so modules the app loads lazily load
// (and are mocked) in tests as any other; Metro splits them into chunks of their own.
function transformDynamicImportInTests() {
  return {
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [transformDynamicImportInTests] : [],
  };
};

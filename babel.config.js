module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: turn the on-demand imports into requires there.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};

module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    // Jest's VM cannot run import(): tests load lazy modules synchronously instead.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};

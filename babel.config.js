/**
 * Replaces `process.env.PELLAMY_ENV` by the build's setting ENV, so that Metro's constant folding
 * drops development-only code (and its imports) from a production bundle. A change of the setting
 * needs a cleared Metro cache, which every export here does (--clear).
 */
function inlineBuildEnv(buildEnv) {
  return ({ types: t }) => ({
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern('process.env.PELLAMY_ENV')) path.replaceWith(t.stringLiteral(buildEnv));
      },
    },
  });
}

module.exports = function (api) {
  // The same default as app.config.ts.
  const buildEnv = process.env.PELLAMY_ENV ?? 'development';
  api.cache.using(() => `${process.env.NODE_ENV}:${buildEnv}`);
  return {
    presets: ['babel-preset-expo'],
    plugins: [inlineBuildEnv(buildEnv)],
    // Jest's VM cannot run import(): tests load lazy modules synchronously instead.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
module.exports.inlineBuildEnv = inlineBuildEnv;

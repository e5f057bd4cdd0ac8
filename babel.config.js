/** The build's setting ENV, as app.config.ts reads it (same default). */
const buildEnv = process.env.PELLAMY_ENV ?? 'development';

/**
 * Replaces `process.env.PELLAMY_ENV` by the build's setting, so that Metro's constant folding drops
 * development-only code (and its imports) from a production bundle. A change of the setting needs a
 * cleared Metro cache, which every export here does (--clear).
 */
function inlineBuildEnv({ types: t }) {
  return {
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern('process.env.PELLAMY_ENV')) path.replaceWith(t.stringLiteral(buildEnv));
      },
    },
  };
}

module.exports = function (api) {
  api.cache.using(() => `${process.env.NODE_ENV}:${buildEnv}`);
  return {
    presets: ['babel-preset-expo'],
    plugins: [inlineBuildEnv],
    // Jest's VM cannot run import(): tests load lazy modules synchronously instead.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};

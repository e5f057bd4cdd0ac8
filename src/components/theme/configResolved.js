// Stands in for tailwind's config resolver inside the style builder (metro.config.js and the jest
// config point its import here): the builder is handed a theme already resolved at build time
// (resolvedTheme.ts), so resolving again would only cost start-up time and bundle size.
module.exports = (config) => config;

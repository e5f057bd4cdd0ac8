// The native template starts the component registered as "main"; the app registers itself under its
// own name (src/core/appIdentity.ts), so both native layers are told that name instead.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const replaceOnce = (contents, pattern, replacement, file) => {
  if (!pattern.test(contents)) throw new Error(`The main component's name was not found in ${file}; the native template changed.`);
  return contents.replace(pattern, replacement);
};

/** @param {{ name: string }} props the registered name of the root component */
const withMainComponentName = (config, { name }) => {
  config = withMainActivity(config, (activity) => {
    activity.modResults.contents = replaceOnce(
      activity.modResults.contents,
      /getMainComponentName\(\): String = "[^"]*"/,
      `getMainComponentName(): String = "${name}"`,
      'MainActivity',
    );
    return activity;
  });
  return withAppDelegate(config, (delegate) => {
    delegate.modResults.contents = replaceOnce(
      delegate.modResults.contents,
      /withModuleName: "[^"]*"/,
      `withModuleName: "${name}"`,
      'AppDelegate',
    );
    return delegate;
  });
};

module.exports = withMainComponentName;

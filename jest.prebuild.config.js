// The native projects written by `expo prebuild` into scratch folders: run by `npm run test:native`
// beside the phone bundles, not by `npm run test:unit`, as each run writes whole projects.
module.exports = {
  displayName: 'prebuild',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/plugins/**/*.prebuild.test.ts'],
};

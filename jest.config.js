const ignored = ['/node_modules/', '/e2e/', '/dist/', '/bench/'];

// The families' time zone, whatever the machine's, as in the browser tests; the workers inherit it.
process.env.TZ = 'Asia/Hong_Kong';

// "Today" in every test, whatever the machine's date: Tuesday 8 December 2026, 10:00 in Hong Kong.
// jest.harness.ts fakes only Date at this moment; a test's own jest.useFakeTimers() starts from it too.
const fakeTimers = { now: new Date(2026, 11, 8, 10, 0).getTime() };

/** Unit and component tests; the browser tests in e2e/ run under Playwright instead. */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      fakeTimers,
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        // The app takes two modules of the navigation library by their own files (see navigationParts.ts),
        // which the package's export map does not list; the bundler falls back to the file, Jest needs telling.
        '^@react-navigation/core/lib/module/(.*)$': '<rootDir>/node_modules/@react-navigation/core/lib/module/$1.js',
        // As in metro.config.js: the style builder gets its theme resolved already.
        '^tailwindcss/resolveConfig$': '<rootDir>/src/components/theme/configResolved.js',
      },
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|twrnc|react-native-.*|@tanstack/.*|@lottiefiles/.*))',
      ],
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.harness.ts'],
      fakeTimers,
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
    },
    {
      // The config plugins' own logic; the projects they write are checked by jest.prebuild.config.js.
      displayName: 'plugins',
      testEnvironment: 'node',
      fakeTimers,
      testMatch: ['<rootDir>/plugins/**/*.test.ts'],
      testPathIgnorePatterns: [...ignored, '\\.prebuild\\.test\\.ts$'],
    },
  ],
};

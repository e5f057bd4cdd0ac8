import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
// The library's mock lacks the ES-module flag, so its default export would be the whole module.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest's factory must require
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest's factory must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The first sheet or lazy screen of a test file loads its libraries then; on a busy machine that
// takes longer than the default second.
// eslint-disable-next-line import/first
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });

// A cold cache (a fresh clone) transforms each library on first use inside the test that needs it.
jest.setTimeout(30_000);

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
import { cleanupAsync, configure } from '@testing-library/react-native/pure';
// eslint-disable-next-line import/first
import { notifyManager } from '@tanstack/react-query';
// eslint-disable-next-line import/first
import { onTestEnd } from './jest.harness';

configure({ asyncUtilTimeout: 5000 });

// What a test drew is unmounted the moment it ends. The library's own clean-up, which the test files'
// imports still register, would first give a turn to the timers, where running animations and late
// answers update a tree nobody looks at any more, outside act(); it then finds nothing left to unmount.
onTestEnd(cleanupAsync);

// The query library hands its results to React from a zero-delay timer, which an awaited act() around
// the query's work may or may not outlast; in a microtask they land inside that act().
notifyManager.setScheduler(queueMicrotask);

// A cold cache (a fresh clone) transforms each library on first use inside the test that needs it.
jest.setTimeout(30_000);

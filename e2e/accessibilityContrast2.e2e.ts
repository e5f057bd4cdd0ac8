/*
 * Audits the screens at places 1, 4, 7 and so on, with no contrast finding excused.
 */
import { describe } from 'node:test';

import { accessibilityRun } from './accessibilityRun';
import { useApp } from './harness';

describe('accessibility at 390 × 844 with increased contrast, second of three', () => {
  const app = useApp();
  accessibilityRun(app, (index) => index % 3 === 1, 'accessibility-contrast-below-serious-2.txt', 'increased-contrast');
});

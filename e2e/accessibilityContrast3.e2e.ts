/*
 * Audits the screens at places 2, 5, 8 and so on, with no contrast finding excused.
 */
import { describe } from 'node:test';

import { accessibilityRun } from './accessibilityRun';
import { useApp } from './harness';

describe('accessibility at 390 × 844 with increased contrast, third of three', () => {
  const app = useApp();
  accessibilityRun(app, (index) => index % 3 === 2, 'accessibility-contrast-below-serious-3.txt', 'increased-contrast');
});

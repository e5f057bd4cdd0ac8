/*
 * Audits the screens at places 1, 4, 7 and so on, in the default look.
 */
import { describe } from 'node:test';

import { accessibilityRun } from './accessibilityRun';
import { useApp } from './harness';

describe('accessibility at 390 × 844, second of three', () => {
  const app = useApp();
  accessibilityRun(app, (index) => index % 3 === 1, 'accessibility-below-serious-2.txt');
});

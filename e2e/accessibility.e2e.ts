import { describe } from 'node:test';

import { accessibilityRun } from './accessibilityRun';
import { useApp } from './harness';

// One audit, run from three files only so that its screens run side by side.
describe('accessibility at 390 × 844, first of three', () => {
  const app = useApp();
  accessibilityRun(app, (index) => index % 3 === 0, 'accessibility-below-serious-1.txt');
});

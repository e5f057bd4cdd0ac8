import { describe } from 'node:test';

import { accessibilityRun } from './accessibilityRun';
import { useApp } from './harness';

// The same audit in the increased-contrast look, where no contrast finding is let through; three files run side by side.
describe('accessibility at 390 × 844 with increased contrast, first of three', () => {
  const app = useApp();
  accessibilityRun(app, (index) => index % 3 === 0, 'accessibility-contrast-below-serious-1.txt', 'increased-contrast');
});

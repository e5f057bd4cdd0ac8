import { describe } from 'node:test';

import { faultMatrix } from './faultMatrix';
import { useApp } from './harness';

// One matrix, run from four files only so that its rows run side by side.
describe('fault matrix: the roads of a guest', () => {
  const app = useApp();
  faultMatrix(app, (road, answer) => !road.signedIn && answer !== 'no answer');
});

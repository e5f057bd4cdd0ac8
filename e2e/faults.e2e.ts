import { describe } from 'node:test';

import { faultMatrix, failsByStatus } from './faultMatrix';
import { useApp } from './harness';

// One matrix, run from five files only so that its rows run side by side.
describe('fault matrix: the roads of a guest, failed statuses', () => {
  const app = useApp();
  faultMatrix(app, (road, answer) => !road.signedIn && answer !== 'no answer' && failsByStatus(answer));
});

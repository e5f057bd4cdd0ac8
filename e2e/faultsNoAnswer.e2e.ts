import { describe } from 'node:test';

import { faultMatrix } from './faultMatrix';
import { useApp } from './harness';

// Each of these rows runs the client's time limit out on the page's clock; a file of their own, so that
// they run beside the other rows.
describe('fault matrix: calls that never answer', () => {
  const app = useApp();
  faultMatrix(app, (_road, answer) => answer === 'no answer');
});

import { describe } from 'node:test';

import { faultMatrix } from './faultMatrix';
import { useApp } from './harness';

// Each of these rows waits for the client to give up, so they run apart from the quick ones.
describe('fault matrix: calls that never answer', () => {
  const app = useApp();
  faultMatrix(app, (_road, answer) => answer === 'no answer');
});

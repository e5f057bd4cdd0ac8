/*
 * Runs the guest rows of the fault matrix in which an answer arrives without failing by its
 * status.
 */
import { describe } from 'node:test';

import { faultMatrix, failsByStatus } from './faultMatrix';
import { useApp } from './harness';

describe('fault matrix: the roads of a guest, unusable answers', () => {
  const app = useApp();
  faultMatrix(app, (road, answer) => !road.signedIn && answer !== 'no answer' && !failsByStatus(answer));
});

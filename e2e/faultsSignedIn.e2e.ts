import { describe } from 'node:test';

import { faultMatrix } from './faultMatrix';
import { useApp } from './harness';

describe('fault matrix: the roads of a signed-in family', () => {
  const app = useApp();
  faultMatrix(app, (road, answer) => road.signedIn && answer !== 'no answer');
});

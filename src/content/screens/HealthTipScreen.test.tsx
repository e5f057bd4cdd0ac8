/*
 * Opens the tip screen with nothing but an id in its route, as after a reload, and checks both
 * ends of that path: the tip found, and the failure text with a close button. The route and the
 * network answer are replaced, while the tips still go through the real service and query client.
 */
import { screen } from '@testing-library/react-native';

import { createQueryClient } from '@/core/query/queryClient';
import { useLanguageStore } from '@/i18n';
import { renderScreen } from '@/navigation/testing/renderScreen';

import HealthTipScreen from './HealthTipScreen';

type Probes = typeof import('@/navigation/testing/probeScreens');
jest.mock('@/assets/images', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeImages);
/**
 * The prefix "mock" is required: Jest refuses other outer variables in a `jest.mock` factory.
 * `useRoute` reads it at each call, so a test sets it before drawing.
 */
let mockParams: Record<string, string> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'HealthTip', name: 'HealthTip', params: mockParams }),
}));

const client = createQueryClient();
/**
 * These ids are numbers while the route carries text, and the screen compares with `===`; finding
 * "12" therefore also relies on the service giving ids as text.
 */
const tips = [
  { id: 11, title: { EN: 'Drink water' }, content: { EN: '<p>Often.</p>' }, banner: { EN: '/b11.png' } },
  { id: 12, title: { EN: 'Eat greens' }, content: { EN: '<p>Every day.</p>' }, banner: { EN: '/b12.png' } },
];

beforeEach(() => {
  global.fetch = jest.fn(async () => Response.json({ results: tips, numResults: tips.length, numReturned: tips.length })) as typeof fetch;
  useLanguageStore.getState().changeLangCode('E');
});

// The client is shared, so without this the second test could start from the first one's cached
// tips.
afterEach(() => client.clear());

describe('HealthTipScreen opened by its address alone', () => {
  it('reads the tip of its id from the tips', async () => {
    mockParams = { id: '12' };
    renderScreen(<HealthTipScreen />, client, jest.fn());
    expect(await screen.findByTestId('health-tip-title', {}, { timeout: 5000 })).toHaveTextContent('Eat greens');
  });

  it('says so, with the way back, when no tip has the id', async () => {
    mockParams = { id: '99' };
    renderScreen(<HealthTipScreen />, client, jest.fn());
    expect(await screen.findByTestId('health-tip-failure', {}, { timeout: 5000 })).toHaveTextContent(
      'Operation fail, please contact Pellamy.',
    );
    expect(screen.getByTestId('health-tip-close')).toBeTruthy();
  });
});

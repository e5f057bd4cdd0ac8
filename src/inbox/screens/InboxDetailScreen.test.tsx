/*
 * Renders the message screen over a replaced `fetch` and checks that a read which brings no
 * message can be recovered from. A case starts with a failing answer, finds the failure, the retry
 * and the close button with the skeleton, then swaps the answer and presses retry. The swap works
 * because `fetch` looks `answer` up at the time of each call. The query client is shared, so it is
 * cleared after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createQueryClient } from '@/core/query/queryClient';
import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { renderScreen } from '@/navigation/testing/renderScreen';

import InboxDetailScreen from './InboxDetailScreen';

type Probes = typeof import('@/navigation/testing/probeScreens');
jest.mock('@/assets/images', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeImages);
// Only `useRoute` is replaced, which gives the screen its message id without navigating to it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'InboxDetail', name: 'InboxDetail', params: { id: 1 } }),
}));

const client = createQueryClient();
/** The skeleton's pulsing blocks, marked busy; the toolkit's animated view is no accessible element to query by role. */
const skeletons = () => screen.UNSAFE_queryAllByProps({ role: 'progressbar' });
let answer: () => Response;

beforeEach(() => {
  global.fetch = jest.fn(async () => answer()) as typeof fetch;
  useUserStore.setState({ studentCode: 'P1' });
  useLanguageStore.getState().changeLangCode('E');
});

afterEach(() => client.clear());

describe('InboxDetailScreen', () => {
  // The rows hold functions because the body of a `Response` can be read only once, so each call
  // needs a fresh one. The second row succeeds as a read but has no title, which the screen treats
  // as no message.
  it.each([
    ['a failed read', () => new Response('', { status: 500 }), 'Operation fail, please contact Pellamy.'],
    ['an answer without a headline', () => Response.json({ id: 1, content: { EN: 'Body' } }), 'Operation fail, please contact Pellamy.'],
  ])('keeps the skeleton after %s, with its words, a retry and the way back', async (_name, failed, words) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answer = failed;
    renderScreen(<InboxDetailScreen />, client, jest.fn());
    expect(await screen.findByTestId('inbox-detail-failure', {}, { timeout: 5000 })).toHaveTextContent(words);
    expect(skeletons().length).toBeGreaterThan(0);
    expect(screen.getByTestId('inbox-detail-close')).toBeTruthy();

    // The message comes already read, so showing it gives no cause for a mark-as-read call, which
    // this one answer would also have to serve.
    answer = () =>
      Response.json({
        id: 1,
        title: { EN: 'Lunch is open' },
        content: { EN: '<p>Body</p>' },
        messageDisplayType: { EN: 'Notice' },
        isRead: true,
      });
    await act(async () => fireEvent.press(screen.getByTestId('inbox-detail-retry')));
    expect(await screen.findByTestId('inbox-detail-title')).toHaveTextContent('Lunch is open');
    expect(skeletons()).toHaveLength(0);
    log.mockRestore();
  });
});

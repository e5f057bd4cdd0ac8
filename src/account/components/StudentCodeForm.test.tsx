import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useLoadingStore } from '@/components/overlays/loadingStore';
import { queryClient } from '@/core/query/queryClient';
import { useLanguageStore } from '@/i18n';
import { onNavigationHeld } from '@/navigation/useScreen';

import { StudentCodeForm } from './StudentCodeForm';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
let answer: Record<string, unknown>;
let release: () => void;

beforeEach(() => {
  const held = new Promise<void>((resolve) => (release = resolve));
  global.fetch = jest.fn(async () => {
    await held;
    return Response.json(answer);
  }) as typeof fetch;
  act(() => useLanguageStore.getState().changeLangCode('E'));
});

afterEach(() => queryClient.clear());

/** Drawn as on the first screen: without the query cache's provider and without a navigator. */
async function lookUp(code: string) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StudentCodeForm />
    </SafeAreaProvider>,
  );
  fireEvent.changeText(screen.getByTestId('field-studentCode'), code);
  fireEvent.press(screen.getByTestId('studentCode-submit'));
  await waitFor(() => expect(global.fetch).toHaveBeenCalled());
}

describe('StudentCodeForm', () => {
  it.each([
    ['a pupil with an account', { data: { StudentCode: '20260001', Status: 2 }, errorMessage: null }, true, null],
    ['an abnormal account', { data: { StudentCode: '20260001', Status: 4 }, errorMessage: null }, false, 'abnormal'],
    ['a refusal', { data: null, errorMessage: 'Student not found.' }, false, 'Invalid student number'],
  ])('covers the screen while %s is looked up, then leads on or says why', async (_case, body, leadsOn, words) => {
    answer = body;
    const moves = jest.fn();
    const stop = onNavigationHeld(moves);
    await lookUp('20260001');
    expect(useLoadingStore.getState().loading).toBe(true);

    await act(async () => release());

    await waitFor(() => expect(useLoadingStore.getState().loading).toBe(false));
    expect(moves).toHaveBeenCalledTimes(leadsOn ? 1 : 0);
    if (words) expect(await screen.findByTestId('field-studentCode-field-error')).toHaveTextContent(new RegExp(words));
    stop();
  });
});

import MockSheet from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '@/core/query/queryClient';
import { fakeBackend, type BackendCall, type FakeRoute } from '@/core/testing/fakeBackend';
import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { analytics } from '@/platform/analytics';

import { OrderApplyLeaveBtn } from './OrderApplyLeaveBtn';

const client = createQueryClient();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
let requests: BackendCall[];
let answer: FakeRoute;
let alerts: jest.SpyInstance;
/** The library's test double keeps a closed sheet on screen; what counts is that it was told to close. */
let sheetClosed: jest.SpyInstance;

function show(applyStatus?: number) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <OrderApplyLeaveBtn applyStatus={applyStatus} />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

async function confirmIn(method: 'apply' | 'cancel') {
  fireEvent.press(screen.getByTestId(`leave-${method}-button`));
  const confirm = await screen.findByTestId(`leave-confirm-${method}`);
  await act(async () => fireEvent.press(confirm));
}

beforeEach(() => {
  answer = () => ({ body: { data: null } });
  requests = fakeBackend({}, { unknown: (...args) => answer(...args) }).calls;
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  sheetClosed = jest.spyOn(MockSheet.prototype, 'close');
  jest.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  useLanguageStore.getState().changeLangCode('E');
  useUserStore.setState({ studentCode: 'P1', profile: { StudentCode: 'P1', LeaveCutOffTime: ' 09:00' } });
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe('OrderApplyLeaveBtn', () => {
  it.each([
    ['no status', undefined],
    ['status 0', 0],
    ['status 3', 3],
  ])('with %s offers applying, disabled, and its sheet cannot be opened', async (_, applyStatus) => {
    show(applyStatus);
    const button = screen.getByRole('button', { name: 'Apply for Leave' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    await act(async () => {});
    expect(screen.queryByTestId('leave-confirm-apply')).toBeNull();
  });

  it('applies for leave from the sheet quoting the cut-off time, then closes it', async () => {
    show(1);
    fireEvent.press(screen.getByRole('button', { name: 'Apply for Leave' }));
    expect(await screen.findByText('Are you sure you want to apply for leave? The deadline for leave is the same day 09:00')).toBeTruthy();
    expect(screen.getByText('Apply for leave')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('leave-confirm-apply')));

    expect(requests.map((call) => [call.path, call.query.method])).toEqual([['/p/api/leave/apply', 'Apply']]);
    expect(sheetClosed).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('withdraws leave applied for through the cancel sheet', async () => {
    show(2);
    expect(screen.queryByRole('button', { name: 'Apply for Leave' })).toBeNull();
    await confirmIn('cancel');
    expect(screen.getByText('Are you sure you want to cancel your leave?')).toBeTruthy();
    expect(requests.map((call) => call.query.method)).toEqual(['Cancel']);
  });

  it('answers a refusal with the error alert and closes the sheet', async () => {
    answer = () => ({ body: { errorMessage: 'Leave cut-off time passed' } });
    show(1);
    await confirmIn('apply');

    expect(alerts).toHaveBeenCalledWith('Error', 'Operation fail, please contact Pellamy.');
    expect(sheetClosed).toHaveBeenCalledTimes(1);
    // The card keeps its state: the button is there to try again.
    expect(screen.getByRole('button', { name: 'Apply for Leave' })).toBeEnabled();
  });
});

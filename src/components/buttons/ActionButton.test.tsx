import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { i18n, useLanguageStore } from '@/i18n';

import { failureText } from '../failures';
import { showToast } from '../overlays/toast';
import { ActionButton } from './ActionButton';

jest.mock('../overlays/toast', () => ({ showToast: jest.fn() }));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(showToast).mockClear();
});
afterEach(() => {
  log.mockRestore();
  useLanguageStore.getState().changeLangCode('C');
});

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('ActionButton', () => {
  it('runs its action once when pressed twice quickly, and again once the first run has ended', async () => {
    const run = deferred();
    const action = jest.fn(() => run.promise);
    render(
      <ActionButton action={action} testID="pay">
        Pay
      </ActionButton>,
    );

    fireEvent.press(screen.getByTestId('pay'));
    fireEvent.press(screen.getByTestId('pay'));
    expect(action).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('pay')).toBeDisabled());

    await act(async () => run.resolve());
    await waitFor(() => expect(screen.getByTestId('pay')).toBeEnabled());
    fireEvent.press(screen.getByTestId('pay'));
    expect(action).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.getByTestId('pay')).toBeEnabled());
  });

  it.each([
    ['a text', 'offline'],
    ['a plain record', { code: 500 }],
    ['undefined', undefined],
  ])('hands %s thrown by the action to onError as "Unknown API error"', async (_, thrown) => {
    const onError = jest.fn();
    render(
      <ActionButton action={() => Promise.reject(thrown)} onError={onError} testID="save">
        Save
      </ActionButton>,
    );
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    const received = onError.mock.calls[0][0];
    expect(received).toBeInstanceOf(Error);
    expect(received.message).toBe('Unknown API error');
    expect(log).toHaveBeenCalledWith('error:', thrown);
    await waitFor(() => expect(screen.getByTestId('save')).toBeEnabled());
  });

  it('hands an error object to onError as it is, also when thrown synchronously', async () => {
    const failure = new Error('Invalid student number. Please try again');
    const onError = jest.fn();
    render(
      <ActionButton
        action={() => {
          throw failure;
        }}
        onError={onError}
        testID="go"
      >
        Go
      </ActionButton>,
    );
    fireEvent.press(screen.getByTestId('go'));
    await waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
    await waitFor(() => expect(screen.getByTestId('go')).toBeEnabled());
  });

  it.each([
    ['without onError', undefined],
    [
      'whose onError itself fails',
      () => {
        throw new Error('handler broke');
      },
    ],
  ])('shows a failure that nothing answered, %s, as the error toast in the language shown', async (_case, onError) => {
    useLanguageStore.getState().changeLangCode('E');
    render(
      <ActionButton action={() => Promise.reject(new ApiError('Password incorrect.', 200))} onError={onError} testID="go">
        Go
      </ActionButton>,
    );
    fireEvent.press(screen.getByTestId('go'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Incorrect password, please try again. ' }));
    expect(showToast).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('go')).toBeEnabled());
  });

  it('does not show a second time a failure that the action showed before letting it escape', async () => {
    const refusal = new ApiError('Order cut-off date passed.', 200);
    const action = async () => {
      showToast({ type: 'error', text1: failureText((key) => i18n.t(key), refusal) });
      throw refusal;
    };
    render(
      <ActionButton action={action} testID="save">
        Save
      </ActionButton>,
    );
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('error:', refusal));
    await waitFor(() => expect(screen.getByTestId('save')).toBeEnabled());
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('leaves the showing to an onError that answers the failure', async () => {
    const onError = jest.fn();
    render(
      <ActionButton action={() => Promise.reject(new Error('down'))} onError={onError} testID="handled">
        Handled
      </ActionButton>,
    );
    fireEvent.press(screen.getByTestId('handled'));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId('handled')).toBeEnabled());
    expect(showToast).not.toHaveBeenCalled();
  });

  it('does not run while disabled', () => {
    const action = jest.fn();
    render(
      <ActionButton action={action} disabled testID="off">
        Off
      </ActionButton>,
    );
    fireEvent.press(screen.getByTestId('off'));
    expect(action).not.toHaveBeenCalled();
  });
});

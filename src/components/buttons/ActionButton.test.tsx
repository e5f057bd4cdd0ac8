import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ActionButton } from './ActionButton';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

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

  it('keeps a failure to itself without onError, and one of onError itself', async () => {
    const failing = () => Promise.reject(new Error('down'));
    render(
      <>
        <ActionButton action={failing} testID="bare">
          Bare
        </ActionButton>
        <ActionButton
          action={failing}
          onError={() => {
            throw new Error('handler broke');
          }}
          testID="handled"
        >
          Handled
        </ActionButton>
      </>,
    );
    fireEvent.press(screen.getByTestId('bare'));
    fireEvent.press(screen.getByTestId('handled'));
    await waitFor(() => expect(log).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(screen.getByTestId('bare')).toBeEnabled());
    expect(screen.getByTestId('handled')).toBeEnabled();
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

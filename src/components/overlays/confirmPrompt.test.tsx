import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ConfirmPrompt } from './ConfirmPrompt';
import { cancelPrompt, confirmPrompt, displayConfirmPrompt, useConfirmPromptStore } from './confirmPromptStore';

afterEach(() => act(() => cancelPrompt()));

describe('confirm prompt sequence', () => {
  it('runs the action exactly once on confirm, even when confirmed twice, and hides', () => {
    const action = jest.fn();
    displayConfirmPrompt({ btnText: 'Confirm Logout', theme: 'danger' }, action);
    expect(useConfirmPromptStore.getState()).toMatchObject({ show: true, btnText: 'Confirm Logout', theme: 'danger' });

    confirmPrompt();
    confirmPrompt();
    expect(action).toHaveBeenCalledTimes(1);
    expect(useConfirmPromptStore.getState()).toMatchObject({ show: false, confirmed: false, action: null });
  });

  it('runs nothing on cancel and resets the prompt', () => {
    const action = jest.fn();
    displayConfirmPrompt({ btnText: 'Confirm Logout', theme: 'danger' }, action);
    cancelPrompt();
    confirmPrompt();
    expect(action).not.toHaveBeenCalled();
    expect(useConfirmPromptStore.getState()).toMatchObject({
      show: false,
      confirmed: false,
      btnText: '',
      theme: 'primary',
      action: null,
    });
  });

  it('runs only the second action after cancelling the first prompt and confirming the next', () => {
    const first = jest.fn();
    const second = jest.fn();
    displayConfirmPrompt({ btnText: 'One' }, first);
    cancelPrompt();
    displayConfirmPrompt({ btnText: 'Two' }, second);
    expect(useConfirmPromptStore.getState().theme).toBe('primary');
    confirmPrompt();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('starts the action without waiting for it, and keeps its failure from escaping', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let finished = false;
    displayConfirmPrompt({ btnText: 'Go' }, async () => {
      await Promise.resolve();
      finished = true;
      throw new Error('backend down');
    });
    confirmPrompt();
    expect(finished).toBe(false);
    expect(useConfirmPromptStore.getState().show).toBe(false);
    await waitFor(() => expect(log).toHaveBeenCalledWith('error:', expect.any(Error)));
    log.mockRestore();
  });
});

describe('ConfirmPrompt', () => {
  it('shows the confirm and cancel buttons while shown, and runs the action once when confirmed', async () => {
    const action = jest.fn();
    render(<ConfirmPrompt />);
    expect(screen.queryByTestId('confirm-prompt')).toBeNull();

    act(() => displayConfirmPrompt({ btnText: 'Confirm Logout', theme: 'danger' }, action));
    expect(screen.getByText('Confirm Logout')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();

    fireEvent.press(screen.getByTestId('confirm-prompt-confirm'));
    fireEvent.press(screen.getByTestId('confirm-prompt-confirm'));
    expect(action).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('confirm-prompt')).toBeNull());
  });

  it('runs nothing when cancelled', async () => {
    const action = jest.fn();
    render(<ConfirmPrompt />);
    act(() => displayConfirmPrompt({ btnText: 'Confirm Logout', theme: 'danger' }, action));
    fireEvent.press(screen.getByTestId('confirm-prompt-cancel'));
    await waitFor(() => expect(screen.queryByTestId('confirm-prompt')).toBeNull());
    expect(action).not.toHaveBeenCalled();
  });
});

import { act, render, screen, waitFor } from '@testing-library/react-native';
import { MutationObserver, QueryClient } from '@tanstack/react-query';

import { LoadingPopup } from './LoadingPopup';
import { mutateLoading, showLoadingPopup, useLoadingStore } from './loadingStore';

const loading = () => useLoadingStore.getState().loading;

afterEach(() => act(() => showLoadingPopup(false)));

describe('loading flag', () => {
  it('is a flag, not a count: two shows and one hide leave it hidden', () => {
    showLoadingPopup(true);
    showLoadingPopup(true);
    showLoadingPopup(false);
    expect(loading()).toBe(false);
  });

  describe('with mutations', () => {
    let client: QueryClient;
    beforeEach(() => {
      client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
    });
    afterEach(() => client.clear());

    it.each([
      ['succeeds', () => Promise.resolve('ok')],
      ['fails', () => Promise.reject(new Error('refused'))],
    ])('is up while a mutation runs and down once it %s, keeping its own handlers', async (_, mutationFn) => {
      let release: () => void = () => undefined;
      const gate = new Promise<void>((done) => {
        release = done;
      });
      const onSuccess = jest.fn();
      const onError = jest.fn();
      const observer = new MutationObserver(client, {
        mutationFn: () => gate.then(mutationFn),
        onSuccess,
        onError,
        ...mutateLoading,
      });
      const settled = observer.mutate(undefined).catch(() => undefined);
      await waitFor(() => expect(loading()).toBe(true));
      release();
      await settled;
      expect(loading()).toBe(false);
      expect(onSuccess.mock.calls.length + onError.mock.calls.length).toBe(1);
    });

    it('is hidden by the first of two overlapping mutations to end', async () => {
      let releaseFirst: () => void = () => undefined;
      const first = new MutationObserver(client, {
        mutationFn: () => new Promise<void>((done) => (releaseFirst = done)),
        ...mutateLoading,
      });
      const second = new MutationObserver(client, {
        mutationFn: () => new Promise<void>(() => undefined),
        ...mutateLoading,
      });
      const firstDone = first.mutate(undefined);
      void second.mutate(undefined);
      await waitFor(() => expect(loading()).toBe(true));
      releaseFirst();
      await firstDone;
      expect(loading()).toBe(false);
    });
  });
});

describe('LoadingPopup', () => {
  it('covers the window with the loading text while the flag is up, and goes once it is down', async () => {
    render(<LoadingPopup />);
    expect(screen.queryByTestId('loading-popup')).toBeNull();
    act(() => showLoadingPopup(true));
    expect(screen.getByTestId('loading-popup')).toHaveProp('pointerEvents', 'auto');
    expect(screen.getByText('載入中...')).toBeTruthy();
    act(() => showLoadingPopup(false));
    expect(screen.getByTestId('loading-popup')).toHaveProp('pointerEvents', 'none');
    await waitFor(() => expect(screen.queryByTestId('loading-popup')).toBeNull(), { timeout: 2000 });
  });
});

import { create } from 'zustand';

interface LoadingState {
  /** A flag, not a count: overlapping writes share it, and the first to end hides the popup. */
  loading: boolean;
}

export const useLoadingStore = create<LoadingState>(() => ({ loading: false }));

/** Shows or hides the loading popup. */
export function showLoadingPopup(loading: boolean): void {
  useLoadingStore.setState({ loading });
}

/**
 * Mutation options that cover the screen with the loading popup while the mutation runs. Put it
 * last among a mutation's options: it replaces `onMutate` and `onSettled` there, and leaves the
 * mutation's own `onSuccess` and `onError` alone.
 */
export const mutateLoading = {
  onMutate: (): void => showLoadingPopup(true),
  onSettled: (): void => showLoadingPopup(false),
} as const;

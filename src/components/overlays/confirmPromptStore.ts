import { create } from 'zustand';

import type { ThemeColor } from '@/components/theme';
import { log } from '@/core/logger';

export interface ConfirmPromptOptions {
  /** Label of the confirm button. */
  btnText: string;
  /** Button theme of the confirm button; "primary" when not given. */
  theme?: ThemeColor;
}

interface ConfirmPromptState {
  show: boolean;
  confirmed: boolean;
  btnText: string;
  theme: ThemeColor;
  /** The action of the prompt now on show; released once it has run or been cancelled. */
  action: (() => unknown) | null;
}

const hidden: ConfirmPromptState = { show: false, confirmed: false, btnText: '', theme: 'primary', action: null };

export const useConfirmPromptStore = create<ConfirmPromptState>(() => hidden);

/** Shows the confirm prompt; `action` runs if, and only if, this showing is confirmed. */
export function displayConfirmPrompt({ btnText, theme = 'primary' }: ConfirmPromptOptions, action: () => unknown): void {
  useConfirmPromptStore.setState({ show: true, confirmed: false, btnText, theme, action });
}

/** Confirm: starts the held action (without waiting for it), then hides the prompt and lets the action go. */
export function confirmPrompt(): void {
  const { show, action } = useConfirmPromptStore.getState();
  if (!show || !action) return;
  // Released before it starts, so a second confirm in the same moment finds nothing to run.
  useConfirmPromptStore.setState({ confirmed: true, action: null });
  try {
    const running = action();
    if (running instanceof Promise) running.catch((failure: unknown) => log('error:', failure));
  } catch (failure) {
    log('error:', failure);
  }
  useConfirmPromptStore.setState({ show: false, confirmed: false });
}

/** Cancel: hides the prompt and resets it; the held action is let go without running. */
export function cancelPrompt(): void {
  useConfirmPromptStore.setState(hidden);
}

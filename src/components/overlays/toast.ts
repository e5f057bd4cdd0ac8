import { create } from 'zustand';

export type ToastKind = 'default' | 'error';

export interface ToastMessage {
  /** "default" (yellow, tick) or "error" (red, alert). */
  type: ToastKind;
  /** The one text of the toast. */
  text1: string;
}

type Deliver = (message: ToastMessage) => void;

interface ToastHostState {
  /** Set by the first toast: the host's code is fetched only then. */
  wanted: boolean;
}

export const useToastHostStore = create<ToastHostState>(() => ({ wanted: false }));

let deliver: Deliver | null = null;
let pending: ToastMessage | null = null;

/** Shows a toast at the bottom of the screen; the newest toast replaces one on screen. */
export function showToast(message: ToastMessage): void {
  if (deliver) {
    deliver(message);
    return;
  }
  // Held until the host has loaded; only the newest one would be seen anyway.
  pending = message;
  if (!useToastHostStore.getState().wanted) useToastHostStore.setState({ wanted: true });
}

/** The toast driver: `toast.show({ type: 'error', text1 })`. */
export const toast = { show: showToast };

/** Called by the mounted host; hands it any toast that arrived before it. */
export function attachToastHost(host: Deliver): () => void {
  deliver = host;
  if (pending) {
    const waiting = pending;
    pending = null;
    host(waiting);
  }
  return () => {
    if (deliver === host) deliver = null;
  };
}

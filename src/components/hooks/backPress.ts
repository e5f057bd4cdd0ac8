import { BackHandler, NativeEventSubscription, Platform } from 'react-native';

/** Returns true when it has dealt with the back press. */
export type BackListener = () => boolean;

const listeners: BackListener[] = [];
let subscription: NativeEventSubscription | undefined;

/** Asks the listeners, newest first; the first that deals with the press ends it. */
export function dispatchBackPress(): boolean {
  for (let index = listeners.length - 1; index >= 0; index--) {
    if (listeners[index]()) return true;
  }
  return false;
}

// The platform asks its own listeners newest first too, so this one joins anew with every
// listener added; it then stays ahead of the navigator's own handler.
function subscribeToPlatform() {
  if (Platform.OS === 'web') return;
  subscription?.remove();
  subscription = BackHandler.addEventListener('hardwareBackPress', dispatchBackPress);
}

/** Adds a listener, asked before every earlier one; returns its removal. */
export function addBackListener(listener: BackListener): () => void {
  listeners.push(listener);
  subscribeToPlatform();
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index !== -1) listeners.splice(index, 1);
    if (listeners.length === 0) {
      subscription?.remove();
      subscription = undefined;
    }
  };
}

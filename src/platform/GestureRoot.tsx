import { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The gesture-handling root view, filling the window. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}

import { ReactNode } from 'react';
import { View } from 'react-native';
// The root's context alone: the gesture library itself loads with the first sheet, not the first screen.
import GestureHandlerRootViewContext from 'react-native-gesture-handler/src/GestureHandlerRootViewContext';

/** In the browser the gesture root is a plain view that tells gesture detectors they are inside it. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootViewContext.Provider value>
      <View style={{ flex: 1 }}>{children}</View>
    </GestureHandlerRootViewContext.Provider>
  );
}

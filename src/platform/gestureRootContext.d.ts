declare module 'react-native-gesture-handler/src/GestureHandlerRootViewContext' {
  import type { Context } from 'react';

  const GestureHandlerRootViewContext: Context<boolean>;
  export default GestureHandlerRootViewContext;
}

import { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StyleProvider } from '@/components/theme';
import { GestureRoot } from '@/platform/GestureRoot';

/**
 * The process-wide services every screen relies on, from outside in. The query cache comes with the
 * navigator (`NavigatedApp`): the student code screen is drawn without either.
 */
export function ProviderWrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <GestureRoot>
        <StyleProvider>{children}</StyleProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

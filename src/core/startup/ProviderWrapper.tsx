import { QueryClientProvider } from '@tanstack/react-query';
import { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StyleProvider } from '@/components/theme';
import { queryClient } from '@/core/query/queryClient';
import { GestureRoot } from '@/platform/GestureRoot';

/**
 * The process-wide services every screen relies on, from outside in. Bottom sheets present into
 * the sheet layer that the root navigator mounts beneath the global overlays.
 */
export function ProviderWrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <GestureRoot>
        <QueryClientProvider client={queryClient}>
          <StyleProvider>{children}</StyleProvider>
        </QueryClientProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

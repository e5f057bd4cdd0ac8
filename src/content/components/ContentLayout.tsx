import { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { IconButton } from '@/components/buttons/IconButton';
import { Screen } from '@/components/layout/Screen';
import { useAppStyle } from '@/components/theme';

export interface ContentLayoutProps {
  /** The screen's title, in the header and under the back button. */
  title: string;
  /** Test handle of the screen, "screen-<route>". */
  testID: string;
  children: ReactNode;
}

/** The frame of the terms, FAQ and contact screens: back button, title, then the content. */
export function ContentLayout({ title, testID, children }: ContentLayoutProps) {
  const { styles, Presets } = useAppStyle();
  return (
    <Screen bg="content-bg" header={{ title, leftIcon: 'back' }} testID={testID}>
      <View style={styles('px-4 pt-screen-insets-top pb-10 gap-4')}>
        <IconButton type="back" onPress="back" style={styles('self-start mt-2')} testID="content-back" />
        <Text role="heading" aria-level={1} style={Presets.Title}>
          {title}
        </Text>
        {children}
      </View>
    </Screen>
  );
}

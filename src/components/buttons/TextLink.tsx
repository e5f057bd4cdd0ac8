import { ReactNode } from 'react';
import { StyleProp, Text, TextStyle } from 'react-native';

import { useAppStyle } from '@/components/theme';

export interface TextLinkProps {
  /** Called on press. */
  onPress: () => void;
  /** The link's text. */
  children: ReactNode;
  /** Added to the text's style. */
  style?: StyleProp<TextStyle>;
  /** Test handle. */
  testID?: string;
}

/** Underlined text that acts on press. */
export function TextLink({ onPress, children, style, testID }: TextLinkProps) {
  const { styles } = useAppStyle();
  return (
    <Text
      role="link"
      onPress={onPress}
      testID={testID}
      style={[styles('text-base leading-loose font-regular text-font underline rounded'), style]}
    >
      {children}
    </Text>
  );
}

import { StyleProp, Text, TextStyle } from 'react-native';

import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { computedText } from '@/i18n/textKeys';

import type { FormError } from './formTypes';

export interface ErrorMessageProps {
  /** The error to show; nothing shows without one. */
  error?: FormError | null;
  /** Added to the line's style. */
  style?: StyleProp<TextStyle>;
  /** Id of the line, by which its field names it as its description. */
  id?: string;
  /** Test handle. */
  testID?: string;
}

/** One line of small red text under a field: the error's own message, or the text of "error.<type>". */
export function ErrorMessage({ error, style, id, testID }: ErrorMessageProps) {
  const { styles } = useAppStyle();
  const t = useText();
  if (!error) return null;
  const text = error.message ? error.message : computedText(t, `error.${error.type}`);
  return (
    <Text role="alert" id={id} testID={testID} style={[styles('text-xs font-regular text-font-error mt-1'), style]}>
      {text}
    </Text>
  );
}

import { Text } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { failureText } from '@/components/failures';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';

export interface ReadFailureProps {
  /** What the read failed with; worded by `failureText`. */
  failure: unknown;
  /** Reads again; without it no retry is offered. */
  retry?: () => Promise<unknown>;
  /** Beside a card's own text, the words are smaller and lighter. */
  quiet?: boolean;
  /** Announced as the screen's message; otherwise the words only stand where the data would. */
  alert?: boolean;
  /** Names the words for tests. */
  testID: string;
  /** Names the retry for tests. */
  retryTestID?: string;
}

/** A read that failed, in the family's words, with a way to read again: what a screen shows in place of its data. */
export function ReadFailure({ failure, retry, quiet = false, alert = false, testID, retryTestID }: ReadFailureProps) {
  const t = useText();
  const { styles } = useAppStyle();
  return (
    <>
      <Text
        role={alert ? 'alert' : undefined}
        style={styles(quiet ? 'text-sm font-regular text-font-light text-center' : 'text-base font-regular text-font text-center')}
        testID={testID}
      >
        {failureText(t, failure)}
      </Text>
      {retry ? (
        <ActionButton type="text" action={retry} testID={retryTestID}>
          {t('btn.retry')}
        </ActionButton>
      ) : null}
    </>
  );
}

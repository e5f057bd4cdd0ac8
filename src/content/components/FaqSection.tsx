import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { Collapse } from '@/components/display/Collapse';
import { useAppStyle } from '@/components/theme';
import { analytics, AnalyticsEvent } from '@/platform/analytics';

import { ContentHtml } from '@/components/html/ContentHtml';

export interface FaqSectionProps {
  question: string;
  /** HTML text. */
  answer: string;
  /** Test handle; the toggle is "<testID>-toggle". */
  testID?: string;
}

/** One question, opening to its answer; every section opens and closes on its own. */
export function FaqSection({ question, answer, testID }: FaqSectionProps) {
  const { styles, Presets } = useAppStyle();
  const [open, setOpen] = useState(false);
  const toggle = () => {
    analytics.logEvent(AnalyticsEvent.faq, { question });
    setOpen((wasOpen) => !wasOpen);
  };

  return (
    <View style={styles(Presets.Card)} testID={testID}>
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={toggle}
        style={styles('flex-row items-center gap-3')}
        testID={testID ? `${testID}-toggle` : undefined}
      >
        <Text style={styles('flex-1 text-lg', open ? 'font-semibold text-primary' : 'font-regular text-font')}>{question}</Text>
        <AppImage name={open ? 'minusYellow' : 'addYellow'} width={24} height={24} />
      </Pressable>
      <Collapse open={open}>
        <View style={styles('pt-3')} testID={testID ? `${testID}-answer` : undefined}>
          <ContentHtml html={answer} sideRoom={64} />
        </View>
      </Collapse>
    </View>
  );
}

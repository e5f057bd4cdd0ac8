import { Image, Pressable, Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { useAppStyle } from '@/components/theme';
import { useFormat } from '@/i18n';
import { MessageBtn } from '@/inbox/components/MessageBtn';
import type { InboxRow } from '@/inbox/services/inboxService';
import { useScreen } from '@/navigation/useScreen';

const THUMBNAIL = 64;

/** Notices about lunches and payments carry their own button instead of the arrow. */
const hasArrow = (pushType: unknown) => pushType !== 'Lunch' && pushType !== 'Payment';

export interface MessageSummaryProps {
  /** The message of the row, in the current language, with its body as plain text. */
  message: InboxRow;
}

/** A row of the inbox: the whole row opens the message; an unread one is tinted. */
export function MessageSummary({ message }: MessageSummaryProps) {
  const { styles, Presets } = useAppStyle();
  const { formatDate } = useFormat();
  const { toScreen } = useScreen();
  const image = typeof message.image === 'string' && message.image !== '' ? message.image : undefined;

  return (
    <View style={styles({ 'bg-primary-light': !message.isRead })} testID={`inbox-message-${message.id}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => toScreen('Inbox.InboxDetail', { id: message.id })}
        style={({ pressed }) => styles('px-4 pt-4', { 'opacity-80': pressed })}
        testID={`inbox-message-${message.id}-open`}
      >
        <View style={styles('flex-row justify-between items-center gap-2')}>
          <Text style={[Presets.Label, styles('flex-shrink')]} numberOfLines={1}>
            {message.messageDisplayType}
          </Text>
          <Text style={styles('text-sm font-regular text-font-light')}>{formatDate(message.createdAt, true)}</Text>
        </View>
        <View style={styles('flex-row items-center gap-3 mt-2')}>
          {image ? <ThumbnailImage uri={image} /> : null}
          <View style={styles('flex-1')}>
            <Text style={styles('text-lg font-semibold text-font')} numberOfLines={2} testID={`inbox-message-${message.id}-title`}>
              {message.title}
            </Text>
            <Text
              style={styles('text-base font-regular text-font-light mt-1')}
              numberOfLines={2}
              testID={`inbox-message-${message.id}-text`}
            >
              {message.text}
            </Text>
          </View>
          {hasArrow(message.pushType) ? <AppImage name="btnArrowNext" width={24} height={24} /> : null}
        </View>
      </Pressable>
      <View style={styles('px-4 pb-4')}>
        <MessageBtn message={message} />
      </View>
      <View style={styles('h-px bg-border mx-4')} />
    </View>
  );
}

function ThumbnailImage({ uri }: { uri: string }) {
  const { styles } = useAppStyle();
  // The thumbnail repeats the headline's subject: it carries no meaning of its own.
  return <Image source={{ uri }} style={[styles('rounded-lg bg-border'), { width: THUMBNAIL, height: THUMBNAIL }]} accessible={false} />;
}

import { Image, Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { ThemeColor, useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { openExternalLink } from '@/core/links';
import { useStorage } from '@/core/storage/useStorage';
import { isSameId, type PopupMessage } from '@/content/services/popupMessageService';

type Look = 'EXPIRED' | 'CUSTOM';

const looks: Record<Look, { card: ThemeColor; title: string; content: string; icon: boolean }> = {
  EXPIRED: { card: 'danger-light', title: 'text-danger', content: 'text-danger', icon: true },
  CUSTOM: { card: 'font', title: 'text-white', content: 'text-white', icon: false },
};

/** A warning looks like one; every other type is an ordinary notice. */
const lookOf = (message: PopupMessage): Look => (message.type === 'EXPIRED' ? 'EXPIRED' : 'CUSTOM');

/** The acknowledged ids as held; anything but a list acknowledges nothing. */
const idsOf = (stored: unknown): unknown[] => (Array.isArray(stored) ? stored : []);

/**
 * The scheduled notices this phone has not acknowledged, one card each, in the backend's order. The
 * notices come from the stack, which reads them once they are asked for: a reader of its own, drawn only
 * after the answer, would ask again.
 */
export function PopupMessages({ messages }: { messages: PopupMessage[] }) {
  const [stored, setStored] = useStorage<unknown>('confirmedPopupIds');
  const confirmed = idsOf(stored);
  const shown = messages.filter((message) => !confirmed.some((id) => isSameId(id, message.id)));

  const acknowledge = (message: PopupMessage) => {
    setStored([...confirmed, message.id]);
    // The card has gone whether or not the phone can open the link.
    if (message.url) void openExternalLink(message.url);
  };

  if (shown.length === 0) return null;
  return (
    <View testID="popup-messages">
      {shown.map((message) => (
        <PopupCard key={message.id} message={message} onAcknowledge={() => acknowledge(message)} />
      ))}
    </View>
  );
}

function PopupCard({ message, onAcknowledge }: { message: PopupMessage; onAcknowledge: () => void }) {
  const { styles } = useAppStyle();
  const t = useText();
  const look = looks[lookOf(message)];
  return (
    <View style={styles('rounded-3xl p-4 m-2', `bg-${look.card}`)} testID={`popup-${message.id}`}>
      <View style={styles('flex-row gap-3')}>
        {message.image ? (
          <Image
            source={{ uri: message.image }}
            style={styles('w-20 h-20 rounded-2xl')}
            accessibilityIgnoresInvertColors
            testID={`popup-${message.id}-image`}
          />
        ) : null}
        <View style={styles('flex-1')}>
          <View style={styles('flex-row items-center gap-1')}>
            {look.icon ? <AppImage name="icAlert" width={20} height={20} /> : null}
            <Text style={styles('flex-1 text-lg font-semibold', look.title)}>{message.title}</Text>
          </View>
          <Text style={styles('text-sm font-regular', look.content)}>{message.content}</Text>
        </View>
      </View>
      <View style={styles('flex-row justify-end mt-2')}>
        <ActionButton theme="white" style={styles('min-w-20')} action={onAcknowledge} testID={`popup-${message.id}-ack`}>
          {message.buttonText || t('btn.understand')}
        </ActionButton>
      </View>
    </View>
  );
}

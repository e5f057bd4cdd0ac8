import { Pressable, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useUserStore } from '@/core/userStore';
import { useInboxStore } from '@/inbox/stores/inboxStore';
import { useScreen } from '@/navigation/useScreen';

/** The way to the inbox, with a red dot while anything is unread; nothing for a guest. */
export function InboxBtn() {
  const { styles } = useAppStyle();
  const t = useText();
  const { toScreen } = useScreen();
  const studentCode = useUserStore((state) => state.studentCode);
  const unread = useInboxStore((state) => state.count.all > 0);
  if (!studentCode) return null;

  return (
    <Pressable
      role="button"
      accessibilityLabel={t('inbox.title')}
      onPress={() => toScreen('Inbox.InboxList')}
      testID="inbox-btn"
      style={({ pressed }) => [styles('w-10 h-10 rounded-full bg-white items-center justify-center'), pressed && styles('opacity-80')]}
    >
      <AppImage name="inboxBell" width={24} height={24} />
      {unread ? (
        <View testID="inbox-btn-unread" style={styles('absolute top-0.5 right-0.5 w-2 h-2 rounded-full bg-danger border border-white')} />
      ) : null}
    </Pressable>
  );
}

import { Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { ContactChannel, contactChannels } from '@/content/components/contactChannels';
import { ContentLayout } from '@/content/components/ContentLayout';
import { config } from '@/core/config';
import { openContactAddress } from '@/core/links';
import { useUserStore } from '@/core/userStore';
import { analytics } from '@/platform/analytics';

/** Hands the channel's address to the phone; a phone that cannot open it rejects, and the button shows the error toast. */
function openChannel(channel: ContactChannel): Promise<void> {
  analytics.logEvent(channel.event);
  return openContactAddress(channel.address);
}

/** The ways to reach the caterer: e-mail always, the telephone when the profile has a number. */
export default function ContactUsScreen() {
  const t = useText();
  const profile = useUserStore((state) => state.profile);
  const channels = contactChannels(profile, config.CONTACT_EMAIL);
  return (
    <ContentLayout title={t('contact-us.title')} testID="screen-ContactUs">
      {channels.map((channel) => (
        <ChannelCard key={channel.kind} channel={channel} title={t(channel.title)} />
      ))}
    </ContentLayout>
  );
}

function ChannelCard({ channel, title }: { channel: ContactChannel; title: string }) {
  const { styles, Presets } = useAppStyle();
  return (
    <View style={styles(Presets.Card, 'items-center gap-3')} testID={`contact-${channel.kind}`}>
      <AppImage name={channel.picture} width={120} height={120} />
      <Text style={Presets.Title}>{title}</Text>
      <ActionButton
        action={() => openChannel(channel)}
        icon={<AppImage name={channel.icon} width={20} height={20} />}
        style={styles('self-stretch')}
        testID={`contact-${channel.kind}-button`}
      >
        {title}
      </ActionButton>
    </View>
  );
}

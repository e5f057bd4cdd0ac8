import { Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { showToast } from '@/components/overlays/toast';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { ContactChannel, contactChannels } from '@/content/components/contactChannels';
import { ContentLayout } from '@/content/components/ContentLayout';
import { config } from '@/core/config';
import { openContactAddress } from '@/core/links';
import { log } from '@/core/logger';
import { useUserStore } from '@/core/userStore';
import type { Translate } from '@/i18n';
import { analytics } from '@/platform/analytics';

/** Hands the channel's address to the phone; a phone that cannot open it rejects. */
function openChannel(channel: ContactChannel): Promise<void> {
  analytics.logEvent(channel.event);
  return openContactAddress(channel.address);
}

/** A phone that cannot open the address: the error toast with the error alert's title, as the screen's own words. */
function showOpenFailure(t: Translate, failure: Error): void {
  log('error:', failure);
  showToast({ type: 'error', text1: t('alert.error') });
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
  const t = useText();
  return (
    <View style={styles(Presets.Card, 'items-center gap-3')} testID={`contact-${channel.kind}`}>
      <AppImage name={channel.picture} width={120} height={120} />
      <Text style={Presets.Title}>{title}</Text>
      <ActionButton
        action={() => openChannel(channel)}
        onError={(failure) => showOpenFailure(t, failure)}
        icon={<AppImage name={channel.icon} width={20} height={20} />}
        style={styles('self-stretch')}
        testID={`contact-${channel.kind}-button`}
      >
        {title}
      </ActionButton>
    </View>
  );
}

import type { AssetName } from '@/assets/images';
import { dialableNumber } from '@/core/links';
import type { Profile } from '@/core/userStore';
import type { TextKey } from '@/i18n/textKeys';
import { AnalyticsEvent, type AnalyticsEventName } from '@/platform/analyticsEvents';

export interface ContactChannel {
  kind: 'email' | 'phone';
  title: TextKey;
  picture: AssetName;
  icon: AssetName;
  /** The address handed to the phone. */
  address: string;
  event: AnalyticsEventName;
}

/** One plain address: anything that could add a subject, recipients or another scheme to the link is refused. */
const PLAIN_EMAIL = /^[^\s@?&#:/,;<>"]+@[^\s@?&#:/,;<>"]+$/;

/**
 * The ways to reach the caterer for the profile held (none for a guest): e-mail always, to the
 * profile's address when it is a plain one and to the app's default one otherwise; the telephone
 * only when the profile has a number, of which only the digits (and a leading "+") are dialled.
 */
export function contactChannels(profile: Profile | undefined, defaultEmail: string): ContactChannel[] {
  const given = typeof profile?.ReheatEmail === 'string' ? profile.ReheatEmail.trim() : '';
  const email = PLAIN_EMAIL.test(given) ? given : defaultEmail;
  const channels: ContactChannel[] = [
    {
      kind: 'email',
      title: 'contact-us.email',
      picture: 'contactEmail',
      icon: 'icEmail2',
      address: `mailto:${email}`,
      event: AnalyticsEvent.contactEmail,
    },
  ];
  const number = dialableNumber(profile?.ReheatTel);
  if (number !== '') {
    channels.push({
      kind: 'phone',
      title: 'contact-us.phone',
      picture: 'contactPhone',
      icon: 'icMobile',
      address: `tel:${number}`,
      event: AnalyticsEvent.contactPhone,
    });
  }
  return channels;
}

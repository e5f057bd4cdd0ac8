import { Ref, useRef } from 'react';
import { Text, View } from 'react-native';

import { GuestLogin } from '@/account/components/GuestLogin';
import { ProfileMenu, ProfileMenuLink } from '@/account/components/ProfileMenu';
import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { failureText } from '@/components/failures';
import type { SelectOption } from '@/components/form/formTypes';
import { SelectSheet } from '@/components/form/SelectSheet';
import { MenuSkeleton } from '@/components/layout/MenuSkeleton';
import { Screen } from '@/components/layout/Screen';
import { displayConfirmPrompt } from '@/components/overlays/confirmPromptStore';
import { showToast } from '@/components/overlays/toast';
import type { BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { openPrivacyPolicy } from '@/core/links';
import { useUserInfo } from '@/account/services/landingService';
import { log } from '@/core/logger';
import { Profile, useUserStore } from '@/core/userStore';
import type { LanguageCode } from '@/core/values';
import { useLanguageStore } from '@/i18n';
import { useFormat } from '@/i18n/useFormat';
import { useScreen } from '@/navigation/useScreen';
import { appVersion } from '@/platform/appVersion';

const LANGUAGE_SHEET_HEIGHT = 400;

/** The account page: the pupil, the account and general links, the language sheet, logout and the version. */
export default function ProfileTabScreen() {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const { isLoading } = useUserInfo();
  const profile = useUserStore((state) => state.profile);
  const languageSheet = useRef<BottomSheetHandle>(null);
  const { chooseLanguage, confirmLogout } = useProfileActions();
  const accountLinks = useAccountLinks();
  const links = useGeneralLinks(() => languageSheet.current?.open());

  // Only until the first answer: a refetch keeps what is drawn.
  if (isLoading) return <MenuSkeleton />;

  return (
    <Screen header={{ title: t('profile.title'), bg: 'content-bg' }} testID="screen-Profile">
      <View style={styles('flex-row items-center justify-between px-6 pt-4')}>
        {/* Signed in, the pupil's name below is the page's heading. */}
        <Text role={profile ? undefined : 'heading'} aria-level={profile ? undefined : 1} style={Presets.Title} testID="profile-title">
          {profile ? '' : t('profile.title')}
        </Text>
        <AppImage name="logo" width={66} height={36} accessibilityLabel="Pellamy" />
      </View>
      {profile ? (
        <PupilBlock profile={profile} />
      ) : (
        <Text style={[Presets.Subtitle, styles('px-6 mt-2 mb-6')]}>{t('profile.subtitle')}</Text>
      )}
      <View style={styles('flex-grow rounded-t-3xl bg-content-bg px-6 pt-6 pb-6 gap-6')}>
        {profile ? <ProfileMenu links={accountLinks} testID="profile-account-links" /> : <GuestLogin />}
        <ProfileMenu links={links} testID="profile-general-links" />
        {profile ? (
          <ActionButton type="outline" action={confirmLogout} testID="profile-logout">
            {t('btn.logout')}
          </ActionButton>
        ) : null}
        <Text style={styles('text-center text-sm font-regular text-font-light')} testID="profile-version">
          {t('profile.app-version', { version: appVersion() })}
        </Text>
      </View>
      <LanguageSheet sheetRef={languageSheet} onSelect={chooseLanguage} />
    </Screen>
  );
}

/** The pupil's name, code, school and class. */
function PupilBlock({ profile }: { profile: Profile }) {
  const { styles } = useAppStyle();
  const { formatTranslation } = useFormat();
  const school = formatTranslation(profile.SchoolNameChi ?? '', profile.SchoolNameEng ?? '');
  const line = 'flex-row items-center gap-2 mt-2';
  const lineText = 'text-sm font-regular text-dark-opacity-60';
  return (
    <View style={styles('px-6 mt-2 mb-6')} testID="profile-pupil">
      <Text role="heading" aria-level={1} style={styles('text-3xl font-bold text-font')} testID="profile-name">
        {formatTranslation(profile.StudentNameChi ?? '', profile.StudentNameEng ?? '')}
      </Text>
      <View style={styles(line)}>
        <AppImage name="hashtag" width={16} height={16} />
        <Text style={styles(lineText)} testID="profile-code">
          {profile.StudentCode}
        </Text>
      </View>
      <View style={styles(line)}>
        <AppImage name="school" width={16} height={16} />
        <Text style={styles(lineText)} testID="profile-school">
          {`${school} / ${profile.StudentClass ?? ''}, ${profile.ClassNo ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

/** The language choice and the logout of the tab. */
function useProfileActions() {
  const t = useText();
  const { updateProfileMutation, logout } = useUserInfo();
  const { toScreen } = useScreen();

  const chooseLanguage = async (code: LanguageCode) => {
    // A member's language is the profile's: it changes once the backend has taken it.
    if (!useUserStore.getState().profile) {
      useLanguageStore.getState().changeLangCode(code);
      return;
    }
    try {
      await updateProfileMutation.mutateAsync({ Language: code });
    } catch (failure) {
      log('error:', failure);
      showToast({ type: 'error', text1: failureText(t, failure) });
    }
  };

  const confirmLogout = () =>
    displayConfirmPrompt({ btnText: t('btn.confirm-logout'), theme: 'danger' }, async () => {
      await logout();
      toScreen('Root.Landing');
    });

  return { chooseLanguage, confirmLogout };
}

function useAccountLinks(): ProfileMenuLink[] {
  const t = useText();
  const { toScreen } = useScreen();
  return [
    {
      icon: 'property1Edit',
      text: t('profile.link.edit-profile'),
      onPress: () => toScreen('Profile.EditProfile'),
      testID: 'profile-link-edit',
    },
    {
      icon: 'property1Pw',
      text: t('profile.link.change-password'),
      onPress: () => toScreen('Profile.UpdatePw'),
      testID: 'profile-link-password',
    },
    {
      icon: 'property1Notice',
      text: t('profile.link.notification'),
      onPress: () => toScreen('Profile.NotificationSetting'),
      testID: 'profile-link-notification',
    },
  ];
}

function useGeneralLinks(openLanguageSheet: () => void): ProfileMenuLink[] {
  const t = useText();
  const { styles } = useAppStyle();
  const { toScreen } = useScreen();
  const language = useLanguageStore((state) => state.selected());
  const code = useLanguageStore((state) => state.code);
  return [
    {
      icon: 'property1Language',
      text: t('profile.link.language'),
      onPress: openLanguageSheet,
      right: (
        <Text style={styles('text-base font-semibold text-primary')} testID="profile-language-current">
          {language.display}
        </Text>
      ),
      testID: 'profile-link-language',
    },
    { icon: 'property1Faq', text: t('profile.link.faq'), onPress: () => toScreen('Content.Faq'), testID: 'profile-link-faq' },
    {
      icon: 'property1About',
      text: t('profile.link.contact-us'),
      onPress: () => toScreen('Content.ContactUs'),
      testID: 'profile-link-contact',
    },
    { icon: 'property1Tc', text: t('profile.link.tnc'), onPress: () => toScreen('Content.Tnc'), testID: 'profile-link-tnc' },
    {
      icon: 'profileListIcon',
      text: t('profile.link.privacy'),
      onPress: () => void openPrivacyPolicy(code),
      testID: 'profile-link-privacy',
    },
  ];
}

function LanguageSheet({ sheetRef, onSelect }: { sheetRef: Ref<BottomSheetHandle>; onSelect: (code: LanguageCode) => void }) {
  const t = useText();
  const options = useLanguageStore((state) => state.options);
  const selected = useLanguageStore((state) => state.selected());
  return (
    <SelectSheet<LanguageCode>
      ref={sheetRef}
      options={options as readonly SelectOption<LanguageCode>[]}
      snapPoint={LANGUAGE_SHEET_HEIGHT}
      title={t('bottom-sheet.language')}
      selected={selected}
      onSelect={(option) => void onSelect(option.value)}
      testID="language-sheet"
    />
  );
}

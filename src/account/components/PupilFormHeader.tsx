import { Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import type { AssetName } from '@/assets/images/names';
import { IconButton } from '@/components/buttons/IconButton';
import { useAppStyle } from '@/components/theme';
import type { Profile } from '@/core/userStore';
import { useFormat } from '@/i18n';

interface PupilFormHeaderProps {
  /** The looked-up pupil the form is for. */
  profile: Partial<Profile>;
  /** The picture above the title. */
  picture: AssetName;
  /** The form's title and the line under it. */
  title: string;
  subtitle: string;
  /** Prefix of the back button's and the pupil line's test handles. */
  testID: string;
}

/** The head of a form for one looked-up pupil: back and logo, the picture, the title and the pupil's code and name. */
export function PupilFormHeader({ profile, picture, title, subtitle, testID }: PupilFormHeaderProps) {
  const { styles, Presets } = useAppStyle();
  const { formatTranslation } = useFormat();
  const name = formatTranslation(profile.StudentNameChi ?? '', profile.StudentNameEng ?? '');
  return (
    <>
      <View style={styles('flex-row items-center justify-between')}>
        <IconButton type="back" onPress="back" testID={`${testID}-back`} />
        <AppImage name="logo" width={88} height={48} accessibilityLabel="Pellamy" />
      </View>
      <View style={styles('items-center mt-6 mb-8')}>
        <AppImage name={picture} width={160} height={160} />
        <Text role="heading" style={[Presets.Title, styles('mt-4 text-center text-2xl')]}>
          {title}
        </Text>
        <Text style={[Presets.Subtitle, styles('mt-2 text-center')]}>{subtitle}</Text>
        <Text style={styles('text-primary font-semibold text-lg mt-2 text-center')} testID={`${testID}-student`}>
          {`${profile.StudentCode ?? ''} ${name}`.trim()}
        </Text>
      </View>
    </>
  );
}

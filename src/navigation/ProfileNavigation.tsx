import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ProfileParamList } from './routes';
import { EditProfileScreen, NotificationSettingScreen, UpdatePwScreen } from './screens';

const Stack = createNativeStackNavigator<ProfileParamList, 'Profile'>();

/** The account stack opened from the profile tab. */
export function ProfileNavigation() {
  return (
    <Stack.Navigator id="Profile" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="UpdatePw" component={UpdatePwScreen} />
      <Stack.Screen name="NotificationSetting" component={NotificationSettingScreen} />
    </Stack.Navigator>
  );
}

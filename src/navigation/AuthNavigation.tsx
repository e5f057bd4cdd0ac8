import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthParamList } from './routes';
import { ForgetPwScreen, LoginScreen, ResetPwScreen, SignupScreen, VerifyPhoneScreen } from './screens';

const Stack = createNativeStackNavigator<AuthParamList, 'Auth'>();

/** The sign-in stack: sign-up, password login, forgotten password and phone verification. */
export function AuthNavigation() {
  return (
    <Stack.Navigator id="Auth" initialRouteName="Signup" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Signup" component={SignupScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="ForgetPw" component={ForgetPwScreen} />
      <Stack.Screen name="VerifyPhone" component={VerifyPhoneScreen} />
      <Stack.Screen name="ResetPw" component={ResetPwScreen} />
    </Stack.Navigator>
  );
}

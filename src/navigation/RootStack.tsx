import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AuthNavigation,
  ContentNavigation,
  InboxNavigation,
  OrderNavigation,
  PaymentNavigation,
  ProfileNavigation,
  TabNavigation,
} from './navigators';
import type { RootStackParamList } from './routes';
import { LandingScreen } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList, 'Root'>();

export interface RootStackProps {
  /** "Tab" when a student code is known at start, "Landing" otherwise; read only on the first render. */
  initialRouteName: 'Landing' | 'Tab';
}

/** The root stack: every screen draws its own header. */
export function RootStack({ initialRouteName }: RootStackProps) {
  return (
    <Stack.Navigator id="Root" initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Landing" component={LandingScreen} />
      <Stack.Screen name="Profile" component={ProfileNavigation} />
      <Stack.Screen name="Auth" component={AuthNavigation} />
      <Stack.Screen name="Tab" component={TabNavigation} />
      <Stack.Screen name="Order" component={OrderNavigation} />
      <Stack.Screen name="Payment" component={PaymentNavigation} />
      <Stack.Screen name="Content" component={ContentNavigation} />
      <Stack.Screen name="Inbox" component={InboxNavigation} />
    </Stack.Navigator>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ContentParamList } from './routes';
import { ContactUsScreen, FaqScreen, HealthTipRecommendsScreen, HealthTipScreen, TncScreen } from './screens';

const Stack = createNativeStackNavigator<ContentParamList, 'Content'>();

/** The content stack: terms, FAQ, contact and the health tips. */
export function ContentNavigation() {
  return (
    <Stack.Navigator id="Content" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tnc" component={TncScreen} />
      <Stack.Screen name="Faq" component={FaqScreen} />
      <Stack.Screen name="ContactUs" component={ContactUsScreen} />
      <Stack.Screen name="HealthTip" component={HealthTipScreen} />
      <Stack.Screen name="HealthTipRecommends" component={HealthTipRecommendsScreen} />
    </Stack.Navigator>
  );
}

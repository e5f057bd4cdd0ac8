import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { InboxParamList } from './routes';
import { InboxDetailScreen, InboxListScreen } from './screens';

const Stack = createNativeStackNavigator<InboxParamList, 'Inbox'>();

/** The inbox stack: the message list and one message. */
export function InboxNavigation() {
  return (
    <Stack.Navigator id="Inbox" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="InboxList" component={InboxListScreen} />
      <Stack.Screen name="InboxDetail" component={InboxDetailScreen} />
    </Stack.Navigator>
  );
}

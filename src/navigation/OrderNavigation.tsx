import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { OrderParamList } from './routes';
import {
  OrderConfirmScreen,
  OrderFilterScreen,
  OrderHistoryScreen,
  OrderPreviewScreen,
  OrderSelectionScreen,
} from './screens';

const Stack = createNativeStackNavigator<OrderParamList, 'Selection'>();

/** The ordering stack; it sits under the root route "Order" but its navigator id is "Selection". */
export function OrderNavigation() {
  return (
    <Stack.Navigator id="Selection" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Selection" component={OrderSelectionScreen} />
      <Stack.Screen name="Filter" component={OrderFilterScreen} />
      <Stack.Screen name="Preview" component={OrderPreviewScreen} />
      <Stack.Screen name="Confirm" component={OrderConfirmScreen} />
      <Stack.Screen name="History" component={OrderHistoryScreen} />
    </Stack.Navigator>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PaymentParamList } from './routes';
import { CheckoutScreen, ConvenientStoreScreen, PPSScreen, SuccessScreen } from './screens';

const Stack = createNativeStackNavigator<PaymentParamList, 'Payment'>();

/** The payment stack: checkout, the payments made outside the app, and success. */
export function PaymentNavigation() {
  return (
    <Stack.Navigator id="Payment" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Checkout" component={CheckoutScreen} />
      <Stack.Screen name="ConvenientStore" component={ConvenientStoreScreen} />
      <Stack.Screen name="PPS" component={PPSScreen} />
      <Stack.Screen name="Success" component={SuccessScreen} />
    </Stack.Navigator>
  );
}

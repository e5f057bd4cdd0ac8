import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ScreenComponentName, StackRoot, stackNavigatorIds, stackScreensOf } from './routes';
import * as screens from './screens';

// Every component the route table names must be a screen of screens.ts.
const screenComponents: Record<ScreenComponentName, ComponentType<object>> = screens;

/**
 * The stack navigator of one root route: its screens are the route table's rows of that root, in
 * their order, the first one initial; no headers, since every screen draws its own.
 */
export function createStackNavigation(root: StackRoot): ComponentType {
  const Stack = createNativeStackNavigator();
  const rows = stackScreensOf(root);

  function StackNavigation() {
    return (
      <Stack.Navigator id={stackNavigatorIds[root]} initialRouteName={rows[0]?.screen} screenOptions={{ headerShown: false }}>
        {rows.map(({ screen, component }) => (
          <Stack.Screen key={screen} name={screen} component={screenComponents[component]} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigation.displayName = `${root}Navigation`;
  return StackNavigation;
}

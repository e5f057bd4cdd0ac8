import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StackRoot } from './routes';
import { createStackNavigation } from './stackNavigation';

/** What each probe screen saw of its navigator, by route name. */
const mockSeen = new Map<string, { id: string | undefined; routeNames: string[] }>();

function MockProbe() {
  const navigation = useNavigation();
  const route = useRoute();
  mockSeen.set(route.name, { id: navigation.getId(), routeNames: navigation.getState()?.routeNames ?? [] });
  return <Text>{route.name}</Text>;
}

// Read at render time, once this file has defined the probe.
jest.mock('@/navigation/screens', () => new Proxy({}, { get: (_target, key) => (key === '__esModule' ? true : MockProbe) }));

beforeEach(() => mockSeen.clear());

describe('stack navigators built from the route table', () => {
  it.each<[StackRoot, string, string[]]>([
    ['Auth', 'Auth', ['Signup', 'Login', 'ForgetPw', 'VerifyPhone', 'ResetPw']],
    ['Order', 'Selection', ['Selection', 'Filter', 'Preview', 'Confirm', 'History']],
    ['Profile', 'Profile', ['EditProfile', 'UpdatePw', 'NotificationSetting']],
    ['Payment', 'Payment', ['Checkout', 'ConvenientStore', 'PPS', 'Success']],
    ['Content', 'Content', ['Tnc', 'Faq', 'ContactUs', 'HealthTip', 'HealthTipRecommends']],
    ['Inbox', 'Inbox', ['InboxList', 'InboxDetail']],
  ])('%s: navigator id %s, screens in order, the first shown first', async (root, id, routeNames) => {
    const Navigation = createStackNavigation(root);
    render(
      <NavigationContainer>
        <Navigation />
      </NavigationContainer>,
    );

    expect(await screen.findByText(routeNames[0])).toBeTruthy();
    expect(mockSeen.get(routeNames[0])).toEqual({ id, routeNames });
    expect(Navigation.displayName).toBe(`${root}Navigation`);
  });
});

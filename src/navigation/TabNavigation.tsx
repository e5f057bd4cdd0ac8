import { BottomTabBar, BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImage } from '@/assets/images';
import { BottomTabTour } from '@/components/tour/BottomTabTour';
import { colors as designColors } from '@/components/theme/colors';
import { usePalette } from '@/components/theme/contrastLook';
import { fontFamilies } from '@/components/theme/fonts';
import { useLanguageStore, useText } from '@/i18n';

import type { TabParamList } from './routes';
import { TAB_ITEM_HEIGHT, tabItems } from './tabs';

const ICON_SIZE = 24;

const Tab = createBottomTabNavigator<TabParamList, 'Tab'>();

/** The tab bar as the app's navigation landmark. */
const renderTabBar = (props: BottomTabBarProps) => (
  <View role="navigation">
    <BottomTabBar {...props} />
  </View>
);

/** Height of the tab bar including the device's bottom safe inset. */
export function useTabBarHeight(): number {
  return TAB_ITEM_HEIGHT + useSafeAreaInsets().bottom;
}

/** The bottom tabs: menu, order, health tips and user. */
export function TabNavigation() {
  const t = useText();
  const barHeight = useTabBarHeight();
  const regularFont = fontFamilies(useLanguageStore((state) => state.i18nCode())).regular;
  const colors = usePalette();

  return (
    <>
      <Tab.Navigator
        id="Tab"
        initialRouteName="Menu"
        // In the browser each tab change is a page of its own, which Back and Forward retrace.
        backBehavior={Platform.OS === 'web' ? 'fullHistory' : 'firstRoute'}
        tabBar={renderTabBar}
        screenOptions={{
          headerShown: false,
          tabBarLabelPosition: 'below-icon',
          tabBarActiveTintColor: colors.font,
          tabBarInactiveTintColor: colors['font-light'],
          tabBarStyle: [styles.bar, { height: barHeight }],
          tabBarItemStyle: styles.item,
        }}
      >
        {tabItems.map((item) => {
          const label = t(item.label);
          return (
            <Tab.Screen
              key={item.name}
              name={item.name}
              component={item.component}
              options={{
                title: label,
                tabBarAccessibilityLabel: label,
                tabBarButtonTestID: `tab-${item.name}`,
                tabBarLabel: ({ focused }) => (
                  <Text style={[styles.label, { fontFamily: regularFont, color: focused ? colors.primary : colors.disabled }]}>
                    {label}
                  </Text>
                ),
                tabBarIcon: ({ focused }) => (
                  <AppImage name={focused ? item.focusedIcon : item.icon} width={ICON_SIZE} height={ICON_SIZE} />
                ),
              }}
            />
          );
        })}
      </Tab.Navigator>
      <BottomTabTour barHeight={barHeight} />
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: designColors['content-bg'],
    borderTopWidth: 0,
    boxShadow: '0px -1px 3px rgba(0, 0, 0, 0.1)',
  },
  item: { height: TAB_ITEM_HEIGHT },
  label: { fontSize: 12 },
});

import { BottomTabBar, type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmployeeTabName, EmployeeTabParamList, ScreenProps } from '../app/routes';
import { HiddenScreen } from '../platform/hiddenScreen';
import { FitText } from '../ui/FitText';
import { images } from '../ui/images';
import { palette } from '../ui/palette';
import { type BundledPicture, Picture } from '../ui/Picture';
import { homeTexts } from './homeTexts';
import { LeavesScreen } from './LeavesScreen';
import { employeeTabScreens } from './tabScreens';

const Tab = createBottomTabNavigator<EmployeeTabParamList>();

/** 1 starts on the Home tab; anything else, or nothing, on the Expense tab. */
export function startingTab(itemId: unknown): EmployeeTabName {
  // Strict equality, so the string '1' also gives the Expense tab.
  return itemId === 1 ? 'payslipRecent' : 'Screen3';
}

/** A tab's word, made smaller rather than cut where four do not fit (a narrow or zoomed screen). */
function tabLabel(label: string) {
  // The shown tab is underlined as well as coloured: the line stays when the user's own colours replace ours.
  function TabLabel({ color, focused }: { color: string; focused: boolean }) {
    return (
      <FitText style={[styles.label, { color }, focused && { borderBottomColor: color, borderBottomWidth: 2 }]} numberOfLines={1}>
        {label}
      </FitText>
    );
  }
  return TabLabel;
}

function tabPicture(focused: BundledPicture, unfocused: BundledPicture) {
  function TabPicture({ focused: isFocused }: { focused: boolean }) {
    return (
      <View style={styles.pictureGround}>
        <Picture source={isFocused ? focused : unfocused} style={styles.picture} accessibilityIgnoresInvertColors />
      </View>
    );
  }
  return TabPicture;
}

const tabs: { name: EmployeeTabName; label: string; screen: ComponentType; icon: ReturnType<typeof tabPicture> }[] = [
  { name: 'payslipRecent', label: homeTexts.homeTab, screen: employeeTabScreens.payslipRecent, icon: tabPicture(images.tabs.home, images.tabs.homeWhite) },
  {
    name: 'payslipIndividual',
    label: homeTexts.payslipTab,
    screen: employeeTabScreens.payslipIndividual,
    icon: tabPicture(images.tabs.payslip, images.tabs.payslipWhite),
  },
  { name: 'Screen3', label: homeTexts.expenseTab, screen: employeeTabScreens.Screen3, icon: tabPicture(images.tabs.expense, images.tabs.expenseWhite) },
  { name: 'Screen4', label: homeTexts.leavesTab, screen: LeavesScreen, icon: tabPicture(images.tabs.leave, images.tabs.leaveWhite) },
];

/** A tab's screen while another tab is shown is out of reach. */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <HiddenScreen hidden={!focused}>{children}</HiddenScreen>;
}

/**
 * The bar's buttons are drawn just after the shell's first frame: that frame holds the first
 * tab's screen, which asks for its data once it is on the page, so the request does not wait
 * for the buttons. Until then the bar's place is taken by an empty bar of its size.
 */
function LaterTabBar(props: BottomTabBarProps) {
  const drawn = useDeferredValue(true, false);
  return (
    <View role="navigation" aria-label={homeTexts.tabBar}>
      {drawn ? <BottomTabBar {...props} /> : <View style={[styles.bar, styles.emptyBar]} />}
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <LaterTabBar {...props} />;

const tabLabels = Object.fromEntries(tabs.map((tab) => [tab.name, tabLabel(tab.label)])) as Record<EmployeeTabName, ReturnType<typeof tabLabel>>;

/** The employee's four tabs; each tab's screen is made the first time it is shown and kept. */
export function EmployeeTabs({ itemId }: { itemId?: unknown }) {
  const shell = useNavigation();
  return (
    <Tab.Navigator
      initialRouteName={startingTab(itemId)}
      tabBar={renderTabBar}
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      // The shell takes the shown tab's name, which back arrows of the screens above it say.
      screenListeners={({ route }) => ({
        focus: () => shell.setOptions({ title: tabs.find((tab) => tab.name === route.name)?.label }),
      })}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: palette.blue,
        tabBarInactiveTintColor: palette.white,
        tabBarStyle: styles.bar,
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.screen}
          options={{ tabBarLabel: tabLabels[tab.name], title: tab.label, tabBarIcon: tab.icon, tabBarAccessibilityLabel: tab.label }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** The `HomeOne` and `Screen3` routes: the tab shell starting on the tab of the route's `itemId`. */
export function TabShellScreen({ route }: ScreenProps<'HomeOne'> | ScreenProps<'Screen3'>) {
  return <EmployeeTabs itemId={route.params?.itemId} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.tabBar, height: 60, paddingTop: 4, paddingBottom: 4, borderTopWidth: 0 },
  emptyBar: { flexShrink: 0 },
  label: { fontSize: 12, textAlign: 'center' },
  picture: { width: 32, height: 32 },
  // The pictures are white or blue drawn for the dark bar: under the user's own colours (forced
  // colours) they keep that ground, or they would vanish on a light one.
  pictureGround: { backgroundColor: palette.tabBar, borderRadius: 4, forcedColorAdjust: 'none' } as object,
});

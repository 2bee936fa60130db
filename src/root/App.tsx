import { NavigationContainer } from '@react-navigation/native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { linking } from '../app/linking';
import { navigationRef } from '../app/navigation';
import { SCREENS_ID } from '../platform/layerFocusTypes';
import { followScreenChange } from '../platform/screenFocus';
import { AppStatusBar } from '../platform/statusBar';
import { NoticeHost } from '../ui/notices';
import { offerAddressCheckCode } from './addressCheckOffer';
import { RootNavigator } from './RootNavigator';

// With addresses in use the app still starts on the login form alone: the stored-session
// check rebuilds the rest, since only it knows whose home lies beneath the address.
const START = { routes: [{ name: 'Login' as const }] };

offerAddressCheckCode();

// Without starting metrics the provider draws nothing until it has measured the page, a frame
// or more later; a browser has none to give beforehand, so it starts from the window without
// insets, and its own measurement follows.
const window = Dimensions.get('window');
const startMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: window.width, height: window.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function App() {
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <View style={styles.root}>
        <View style={styles.root} nativeID={SCREENS_ID}>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            initialState={linking ? START : undefined}
            onReady={() => followScreenChange(navigationRef.getCurrentRoute()?.key)}
            onStateChange={() => followScreenChange(navigationRef.getCurrentRoute()?.key)}
          >
            <RootNavigator />
          </NavigationContainer>
        </View>
        <NoticeHost />
        <AppStatusBar />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SCREENS_ID } from '../platform/layerFocusTypes';
import { followScreenChange } from '../platform/screenFocus';
import { NoticeHost } from '../ui/notices';
import { linking } from './linking';
import { navigationRef } from './navigation';
import { RootNavigator } from './RootNavigator';

// With addresses in use the app still starts on the login form alone: the stored-session
// check rebuilds the rest, since only it knows whose home lies beneath the address.
const START = { routes: [{ name: 'Login' as const }] };

export function App() {
  return (
    <SafeAreaProvider>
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
        <StatusBar style="light" />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { palette } from '../ui/palette';
import { routeTable, type RootParamList, type RouteEntry } from './routeTable';

const Stack = createNativeStackNavigator<RootParamList>();

function optionsFor(entry: RouteEntry) {
  if (entry.titleBar === 'none') return { headerShown: false };
  const noBack = entry.titleBar === 'shownNoBack';
  const dark = entry.barColour
    ? {
        headerStyle: { backgroundColor: entry.barColour },
        headerTintColor: palette.white,
        headerTitleStyle: { color: palette.white },
      }
    : {};
  return {
    headerShown: true,
    title: entry.title,
    headerBackVisible: !noBack,
    headerLeft: noBack ? () => null : undefined,
    // Without a back arrow there is no swipe back either.
    gestureEnabled: !noBack,
    ...dark,
  };
}

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login">
      {routeTable.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.screen}
          initialParams={entry.initialParams}
          options={optionsFor(entry)}
        />
      ))}
    </Stack.Navigator>
  );
}

/*
 * Mounts the route table's screens in one stack, opened on Login.
 */
import { routeTable, RootStack } from './routeTable';

export function RootNavigator() {
  return <RootStack.Navigator initialRouteName="Login">{routeTable.map((entry) => entry.screen)}</RootStack.Navigator>;
}

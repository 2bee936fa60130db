/*
 * Runs the reload hook inside a native stack and reads a counter to see how often it fired. The
 * list stays mounted beneath the detail screen, so its count survives each visit. Change versions
 * live in the module and carry over between tests, but a newly rendered list starts from the
 * current ones and so begins at 0.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { markChanged, useReloadOnReturn } from './freshness';

type Params = { List: undefined; Detail: undefined };
const Stack = createNativeStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

/** A list that counts its reloads. */
function List() {
  const [reloads, setReloads] = useState(0);
  // Both arguments are new objects on each render; the hook keys its listeners on the joined names
  // and keeps the latest callback in a ref.
  useReloadOnReturn(['expenses'], () => setReloads((count) => count + 1));
  return <Text>{`reloads ${reloads}`}</Text>;
}

function Detail() {
  return <Text>detail</Text>;
}

function renderStack() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * `whileThere` runs after the list's blur has recorded the versions and before its focus compares
 * them.
 */
async function visitDetail(whileThere: () => void = () => undefined): Promise<void> {
  await act(async () => navigation.navigate('Detail'));
  await screen.findByText('detail');
  act(whileThere);
  await act(async () => navigation.goBack());
}

test.each([
  ['a plain return', () => undefined, 'reloads 0'],
  ['a return after a change made elsewhere', () => markChanged('expenses'), 'reloads 1'],
])('%s', async (_case, whileThere, shown) => {
  renderStack();
  await visitDetail(whileThere);
  expect(await screen.findByText(shown)).toBeOnTheScreen();
});

test('a change is reloaded once; a change made while the list was in view does not reload it later', async () => {
  renderStack();
  await visitDetail(() => markChanged('expenses'));
  await screen.findByText('reloads 1');
  await visitDetail();
  expect(screen.getByText('reloads 1')).toBeOnTheScreen();

  // Marked with the list in view: the blur that follows records the new version, so the focus on
  // return finds no difference.
  act(() => markChanged('expenses'));
  await visitDetail();
  expect(screen.getByText('reloads 1')).toBeOnTheScreen();
});

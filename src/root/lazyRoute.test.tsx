/*
 * Tests how screens whose code arrives late are drawn and prefetched. The first group mounts a
 * lazyRoute in a real navigator over a chunk whose fetches the test settles by hand, so loading,
 * failure and retry can each be observed. The second replaces the prefetch items with ones that
 * record when they start and finish on command.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootParamList } from '../app/routes';
import { prefetchScreens, setPrefetchItems } from '../app/screenPrefetch';
import { chunk, lazyRoute } from './lazyRoute';

const Stack = createNativeStackNavigator<RootParamList>();

function SettingsStandIn() {
  return <Text>Settings drawn</Text>;
}

/** A chunk whose fetches the test answers one by one: `settle(true)` delivers, `settle(false)` fails. */
function controlledChunk() {
  // Holds one settling function per fetch, so its length also counts how often the importer ran.
  const fetches: ((ok: boolean) => void)[] = [];
  const source = chunk(
    'shared',
    () =>
      new Promise<{ setting: typeof SettingsStandIn }>((resolve, reject) => {
        fetches.push((ok) => (ok ? resolve({ setting: SettingsStandIn }) : reject(new Error('Loading module failed.'))));
      }),
  );
  const settle = async (ok: boolean) => {
    // Settles the newest fetch, which after a retry is the second one. The act wrapper lets the
    // resulting state update reach the screen before the test goes on.
    await act(async () => fetches.at(-1)?.(ok));
  };
  return { source, fetches, settle };
}

function renderRoute(source: ReturnType<typeof controlledChunk>['source']) {
  // Created once, outside any component, so the screen keeps its identity and its state across
  // renders.
  const Lazy = lazyRoute(source, 'setting');
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="setting" component={Lazy} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('a screen behind a chunk', () => {
  test('shows the busy indicator while its chunk loads, then the screen', async () => {
    const { source, settle } = controlledChunk();
    renderRoute(source);
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Settings drawn')).toBeNull();
    await settle(true);
    expect(await screen.findByText('Settings drawn')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a chunk that failed says so, and "Try again" fetches it afresh', async () => {
    const { source, fetches, settle } = controlledChunk();
    renderRoute(source);
    await screen.findByLabelText('Loading');
    await settle(false);
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    // A second entry proves that the failed promise was dropped; reusing it would have failed
    // again without fetching.
    expect(fetches).toHaveLength(2);
    await settle(true);
    expect(await screen.findByText('Settings drawn')).toBeTruthy();
  });

  test('a chunk fetched beforehand draws the screen at once, without the busy indicator', async () => {
    const { source, settle } = controlledChunk();
    // Loading through the same source before rendering fills its loaded value, from which the
    // screen takes its first state.
    const fetched = source.load();
    await settle(true);
    await fetched;
    renderRoute(source);
    // getByText doesn't wait, unlike findByText, so this fails if the screen needs a later update
    // to appear.
    expect(screen.getByText('Settings drawn')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('prefetching the screens', () => {
  test('fetches everything once, two at a time, the signed-in side first after the shared screens', async () => {
    const started: string[] = [];
    const finish = new Map<string, () => void>();
    const item = (name: string, side: 'shared' | 'employee' | 'employer') => ({
      side,
      load: () =>
        new Promise<void>((resolve) => {
          started.push(name);
          finish.set(name, resolve);
        }),
    });
    // The listed order puts the employee's items ahead of the employer's, so employer can start
    // third only by being moved up.
    setPrefetchItems([item('account', 'shared'), item('home', 'shared'), item('expenses', 'employee'), item('payslips', 'employee'), item('employer', 'employer')]);

    prefetchScreens();
    expect(started).toEqual(['account', 'home']);
    // Signing in as an employer puts the employer's chunk ahead of the employee's.
    prefetchScreens('Employer');
    // A repeated call without a side starts nothing new and leaves the employer's lead in place.
    prefetchScreens();
    // Two fetches are running, so nothing else starts until one ends; finishing account frees one
    // place, and employer takes it.
    await act(async () => finish.get('account')!());
    expect(started).toEqual(['account', 'home', 'employer']);
    await act(async () => finish.get('home')!());
    await act(async () => finish.get('employer')!());
    expect(started).toEqual(['account', 'home', 'employer', 'expenses', 'payslips']);
  });
});

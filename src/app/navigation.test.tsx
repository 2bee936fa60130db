import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { dispatchBackKey, watchBackKey } from '../platform/backKey';
import { navigationRef, useNavigator, type Navigator } from './navigation';

// A small app of its own, so the rules are checked on the real navigators.
type Step = [label: string, act: (n: Navigator) => void];

const steps: Step[] = [
  ['open Login', (n) => n.open('Login')],
  ['open HomeOne', (n) => n.open('HomeOne', { itemId: 9 })],
  ['open setting', (n) => n.open('setting')],
  ['open Change_Password', (n) => n.open('Change_Password')],
  ['replace HomeOne', (n) => n.replace('HomeOne')],
  ['open Screen3', (n) => n.open('Screen3')],
  ['back', (n) => n.goBack()],
];

function Probe() {
  const navigator = useNavigator();
  const route = useRoute();
  const [mountedAt] = useState(() => Math.random().toString(36).slice(2, 7));
  return (
    <View>
      <Text>{`on ${route.name} ${JSON.stringify(route.params ?? {})} #${mountedAt}`}</Text>
      {steps.map(([label, run]) => (
        <Pressable key={label} onPress={() => run(navigator)}>
          <Text>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Shell() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="payslipRecent" component={Probe} />
      <Tabs.Screen name="Screen3" component={Probe} />
    </Tabs.Navigator>
  );
}

function TestApp() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={Probe} />
        <Stack.Screen name="HomeOne" component={Shell} initialParams={{ itemId: 1 }} />
        <Stack.Screen name="setting" component={Probe} />
        <Stack.Screen name="Change_Password" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const history = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const press = (label: string) => {
  const matches = screen.getAllByText(label);
  fireEvent.press(matches[matches.length - 1]);
};

test('open returns to the latest entry of a route, merging parameters and removing those above', async () => {
  render(<TestApp />);
  press('open HomeOne');
  press('open setting');
  press('open Change_Password');
  expect(history()).toEqual(['Login', 'HomeOne', 'setting', 'Change_Password']);
  press('open HomeOne');
  expect(history()).toEqual(['Login', 'HomeOne']);
  const home = navigationRef.getRootState()?.routes[1];
  expect(home?.params).toEqual({ itemId: 9 });
});

test('open pushes when the route is not in the history, and never twice on top', () => {
  render(<TestApp />);
  press('open setting');
  press('open setting');
  expect(history()).toEqual(['Login', 'setting']);
});

test('replace puts a new entry in place of the caller even when one lies lower', () => {
  render(<TestApp />);
  press('open HomeOne');
  press('open setting');
  press('replace HomeOne');
  expect(history()).toEqual(['Login', 'HomeOne', 'HomeOne']);
});

test('from three levels deep, opening Login leaves exactly Login', () => {
  render(<TestApp />);
  press('open HomeOne');
  press('open setting');
  press('open Change_Password');
  press('open Login');
  expect(history()).toEqual(['Login']);
});

test('inside the tab shell, a tab name switches tabs and a root name bubbles up', () => {
  render(<TestApp />);
  press('open HomeOne');
  expect(screen.getByText(/^on payslipRecent/)).toBeOnTheScreen();
  press('open Screen3');
  expect(screen.getByText(/^on Screen3/)).toBeOnTheScreen();
  press('open Login');
  expect(history()).toEqual(['Login']);
});

describe('back-key watchers', () => {
  function Watcher({ name, takes, log }: { name: string; takes: boolean; log: string[] }) {
    useEffect(() => watchBackKey(() => {
      log.push(name);
      return takes;
    }), [name, takes, log]);
    return null;
  }

  test('the watcher started last is asked first, and one that takes the key stops the rest', () => {
    const log: string[] = [];
    const view = render(
      <>
        <Watcher name="first" takes log={log} />
        <Watcher name="second" takes={false} log={log} />
        <Watcher name="third" takes log={log} />
      </>,
    );
    expect(dispatchBackKey()).toBe(true);
    expect(log).toEqual(['third']);
    view.rerender(
      <>
        <Watcher name="first" takes log={log} />
        <Watcher name="second" takes={false} log={log} />
      </>,
    );
    log.length = 0;
    act(() => {
      expect(dispatchBackKey()).toBe(true);
    });
    expect(log).toEqual(['second', 'first']);
    view.unmount();
    expect(dispatchBackKey()).toBe(false);
  });
});

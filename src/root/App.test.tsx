/*
 * Renders the whole app and checks that its navigation history begins with the login route alone.
 */
import { screen } from '@testing-library/react-native';

import { renderApp, rootHistory } from '../testing/renderApp';

test('the app starts on the login route', async () => {
  await renderApp();
  expect(await screen.findByText('LOGIN')).toBeOnTheScreen();
  expect(rootHistory()).toEqual(['Login']);
});

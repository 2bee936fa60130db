import { screen } from '@testing-library/react-native';

import { renderApp, rootHistory } from '../testing/renderApp';

test('the app starts on the login route', async () => {
  await renderApp();
  await screen.findByText('Not available yet.');
  expect(rootHistory()).toEqual(['Login']);
});

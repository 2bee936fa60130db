import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dialogCode } from './dialogCode';
import { NoticeHost, resetNotices, showAlert, showConfirmation, showShortMessage } from './notices';

beforeEach(() => act(() => resetNotices()));

test('alerts show one at a time, in order, each closed by its button', () => {
  render(<NoticeHost />);
  act(() => {
    showAlert('Try Again!', 'Something went wrong.');
    showAlert('', 'Second');
  });
  expect(screen.getByText('Try Again!')).toBeOnTheScreen();
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByText('Okay'));
  expect(screen.getByText('Second')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Okay'));
  expect(screen.queryByText('Okay')).toBeNull();
});

test.each([
  ['Cancel', 0],
  ['Logout', 1],
])('a confirmation answered with %s runs the action %i times', (button, times) => {
  const action = jest.fn();
  render(<NoticeHost />);
  act(() => showConfirmation('Logout!', 'Are you sure?', 'Logout', action));
  fireEvent.press(screen.getByText(button));
  expect(action).toHaveBeenCalledTimes(times);
  expect(screen.queryByText('Are you sure?')).toBeNull();
});

test('a question asked again while it is open is not asked twice, and its answer acts once', () => {
  const action = jest.fn();
  render(<NoticeHost />);
  act(() => {
    showConfirmation('Logout!', 'Are you sure?', 'Logout', action);
    showConfirmation('Logout!', 'Are you sure?', 'Logout', action);
  });
  const logout = screen.getByText('Logout');
  fireEvent.press(logout);
  fireEvent.press(logout);
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Are you sure?')).toBeNull();
});

test('a short message goes away by itself after about two seconds', () => {
  jest.useFakeTimers();
  try {
    render(<NoticeHost />);
    act(() => showShortMessage('Saved'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1800));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Saved')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

describe('when the dialog code cannot be fetched', () => {
  // The web build fetches the dialog's code late; here that fetch fails.
  beforeEach(() => {
    jest.spyOn(dialogCode, 'ready').mockReturnValue(undefined);
    jest.spyOn(dialogCode, 'load').mockRejectedValue(new Error('offline'));
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['an alert says its message as a short message', 'alert', 'Something went wrong.'],
    ['a question is not asked and its action does not run', 'confirmation', 'Could not reach the service.'],
  ])('%s', async (_name, kind, said) => {
    const action = jest.fn();
    render(<NoticeHost />);
    act(() => {
      if (kind === 'alert') showAlert('Try Again!', 'Something went wrong.');
      else showConfirmation('Logout!', 'Are you sure?', 'Logout', action);
    });
    expect(await screen.findByText(said)).toBeOnTheScreen();
    expect(screen.queryByText('Okay')).toBeNull();
    expect(screen.queryByText('Logout')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });
});

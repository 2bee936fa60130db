import { act, renderHook } from '@testing-library/react-native';

import * as notices from '../ui/notices';
import { useNoticesInTurn } from './useNoticesInTurn';

jest.useFakeTimers();

// The notice host is not drawn here; what matters is the order and timing of the calls.
const shown = jest.spyOn(notices, 'showShortMessage').mockImplementation(() => undefined);
const texts = () => shown.mock.calls.map(([text]) => text);

beforeEach(() => shown.mockClear());

test('shows the first notice at once and each further one when the one before has gone', () => {
  const { result } = renderHook(() => useNoticesInTurn());
  act(() => result.current.show(['one', 'two', 'three']));
  expect(texts()).toEqual(['one']);
  // A short message stays about two seconds.
  act(() => jest.advanceTimersByTime(1800));
  expect(texts()).toEqual(['one']);
  act(() => jest.advanceTimersByTime(400));
  expect(texts()).toEqual(['one', 'two']);
  act(() => jest.advanceTimersByTime(2000));
  expect(texts()).toEqual(['one', 'two', 'three']);
});

test('a new press drops what the last one still had to show', () => {
  const { result } = renderHook(() => useNoticesInTurn());
  act(() => result.current.show(['one', 'two']));
  act(() => result.current.show(['again']));
  act(() => jest.advanceTimersByTime(6000));
  expect(texts()).toEqual(['one', 'again']);
});

test('nothing more is shown once cancelled or once the screen is gone', () => {
  const { result, unmount } = renderHook(() => useNoticesInTurn());
  act(() => result.current.show(['one', 'two']));
  act(() => result.current.cancel());
  act(() => result.current.show(['three', 'four']));
  unmount();
  act(() => jest.advanceTimersByTime(6000));
  expect(texts()).toEqual(['one', 'three']);
});

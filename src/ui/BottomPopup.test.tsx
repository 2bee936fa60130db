import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { dispatchBackKey } from '../platform/backKey';
import { BottomPopup, type BottomPopupHandle } from './BottomPopup';
import { LoadingOverlay } from './LoadingOverlay';

function Holder({ onAdd, withOutside = true }: { onAdd: () => void; withOutside?: boolean }) {
  const sheet = useRef<BottomPopupHandle>(null);
  return (
    <View>
      <Pressable accessibilityLabel="Add" onPress={() => sheet.current?.show()}>
        <Text>+</Text>
      </Pressable>
      <BottomPopup
        ref={sheet}
        data={[{ name: 'Add Expense', icon: null, action: onAdd }]}
        onTouchOutside={withOutside ? () => sheet.current?.close() : undefined}
      />
    </View>
  );
}

describe('BottomPopup', () => {
  test('an entry closes the sheet first, then runs its action', () => {
    const seen: boolean[] = [];
    render(<Holder onAdd={() => seen.push(screen.queryByText(' Add Expense') !== null)} />);
    fireEvent.press(screen.getByLabelText('Add'));
    fireEvent.press(screen.getByText(' Add Expense'));
    expect(seen).toEqual([true]);
    expect(screen.queryByText(' Add Expense')).toBeNull();
  });

  test.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the backdrop', () => fireEvent.press(screen.getByLabelText('Close the sheet'))],
    ['the back key', () => act(() => expect(dispatchBackKey()).toBe(true))],
  ])('%s closes it and nothing else', (_name, close) => {
    const onAdd = jest.fn();
    render(<Holder onAdd={onAdd} />);
    fireEvent.press(screen.getByLabelText('Add'));
    close();
    expect(screen.queryByText(' Add Expense')).toBeNull();
    expect(onAdd).not.toHaveBeenCalled();
    expect(dispatchBackKey()).toBe(false);
  });

  test('without an outside action the backdrop does nothing', () => {
    render(<Holder onAdd={jest.fn()} withOutside={false} />);
    fireEvent.press(screen.getByLabelText('Add'));
    fireEvent.press(screen.getByLabelText('Close the sheet'));
    expect(screen.getByText(' Add Expense')).toBeOnTheScreen();
  });
});

describe('LoadingOverlay', () => {
  test('takes the back key while shown and lets it go when hidden', () => {
    const view = render(<LoadingOverlay loading />);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    act(() => expect(dispatchBackKey()).toBe(true));
    view.rerender(<LoadingOverlay loading={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(dispatchBackKey()).toBe(false);
  });
});

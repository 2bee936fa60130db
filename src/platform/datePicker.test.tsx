import DateTimePicker from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker as PhonePicker, type DatePickerProps } from './datePicker';
import { DatePicker as WebPicker } from './datePicker.web';

function props(overrides: Partial<DatePickerProps> = {}): DatePickerProps {
  return {
    visible: true,
    value: new Date(2020, 7, 21, 23, 15, 30),
    maximumDate: new Date(2024, 5, 10, 9, 0),
    label: 'Date of birth',
    onPick: jest.fn(),
    onDismiss: jest.fn(),
    ...overrides,
  };
}

describe('on the phone', () => {
  test('opens the platform picker in date mode on the given day, with the latest day', () => {
    const given = props();
    render(<PhonePicker {...given} />);
    expect(screen.UNSAFE_getByType(DateTimePicker).props).toMatchObject({
      value: given.value,
      maximumDate: given.maximumDate,
      mode: 'date',
      is24Hour: true,
      display: 'default',
    });
  });

  test('a picked day and a dismissal reach the screen', () => {
    const given = props();
    render(<PhonePicker {...given} />);
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    const day = new Date(1990, 4, 7);
    picker.props.onValueChange({ type: 'set', nativeEvent: { timestamp: day.getTime() } }, day);
    expect(given.onPick).toHaveBeenCalledWith(day);
    picker.props.onDismiss();
    expect(given.onDismiss).toHaveBeenCalled();
  });

  test('draws nothing while closed', () => {
    render(<PhonePicker {...props({ visible: false })} />);
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
  });
});

describe('in the browser', () => {
  const field = () => screen.UNSAFE_getByProps({ type: 'date' });
  const setField = (text: string) => fireEvent(field(), 'change', { target: { value: text } });

  test('opens on the given day with no later day than the latest', () => {
    render(<WebPicker {...props()} />);
    expect(field().props).toMatchObject({ value: '2020-08-21', max: '2024-06-10', 'aria-label': 'Date of birth' });
  });

  test('OK picks the day in the field at the time of day it opened with', () => {
    const given = props();
    render(<WebPicker {...given} />);
    setField('1990-05-07');
    fireEvent.press(screen.getByText('OK'));
    expect(given.onPick).toHaveBeenCalledWith(new Date(1990, 4, 7, 23, 15, 30));
  });

  test.each(['2024-06-11', ''])('OK is off for %j', (text) => {
    const given = props();
    render(<WebPicker {...given} />);
    setField(text);
    fireEvent.press(screen.getByText('OK'));
    expect(given.onPick).not.toHaveBeenCalled();
  });

  test('the latest day itself can be picked', () => {
    const given = props();
    render(<WebPicker {...given} />);
    setField('2024-06-10');
    fireEvent.press(screen.getByText('OK'));
    expect(given.onPick).toHaveBeenCalledWith(new Date(2024, 5, 10, 23, 15, 30));
  });

  test('Cancel dismisses without a day', () => {
    const given = props();
    render(<WebPicker {...given} />);
    setField('1990-05-07');
    fireEvent.press(screen.getByText('Cancel'));
    expect(given.onDismiss).toHaveBeenCalled();
    expect(given.onPick).not.toHaveBeenCalled();
  });

  test('each opening starts again on the given day', () => {
    const given = props();
    const { rerender } = render(<WebPicker {...given} />);
    setField('1990-05-07');
    rerender(<WebPicker {...given} visible={false} />);
    rerender(<WebPicker {...given} visible />);
    expect(field().props.value).toBe('2020-08-21');
  });
});

import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './datePickerTypes';

// The phone's own date picker. On Android it is a dialog that opens while the
// component is drawn; on iOS the platform's default style is drawn in place.

export type { DatePickerProps } from './datePickerTypes';

export function DatePicker({ visible, value, maximumDate, label, onPick, onDismiss }: DatePickerProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="default"
      is24Hour
      maximumDate={maximumDate}
      accessibilityLabel={label}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onDismiss}
    />
  );
}

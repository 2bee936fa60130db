import DateTimePicker from '@react-native-community/datetimepicker';

// The phone's own date picker. On Android it is a dialog that opens while the
// component is drawn; on iOS the platform's default style is drawn in place.

export interface DatePickerProps {
  /** Whether the picker is open. */
  visible: boolean;
  /** The day the picker opens on. */
  value: Date;
  /** The latest selectable day; later days cannot be picked. */
  maximumDate?: Date;
  /** Names the picker for screen readers and tests. */
  label: string;
  onPick: (date: Date) => void;
  onDismiss: () => void;
}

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

// What the phone's and the browser's date pickers both take.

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

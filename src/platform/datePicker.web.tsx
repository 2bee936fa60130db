import { useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './datePickerTypes';
import { Layer, LayerBackdrop } from './Layer';
import { useOpenLayer } from './openLayers';
import { palette } from './palette';
import { platformTexts } from './platformTexts';

export type { DatePickerProps } from './datePickerTypes';

// Browsers have no date dialog of their own to call, so the picker is a small sheet
// around the browser's date field. Its `max` keeps later days out of the calendar, and
// "OK" stays off for a later day typed by hand.

const pad = (n: number) => String(n).padStart(2, '0');

function toFieldValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day in the field, at the time of day the picker opened with; null for no whole day. */
function fromFieldValue(text: string, timeOf: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(timeOf.getTime());
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date;
}

export function DatePicker(props: DatePickerProps) {
  const { visible, label, onDismiss } = props;
  useOpenLayer(visible, onDismiss);
  const dayField = useRef<HTMLInputElement>(null);

  return (
    <Layer visible={visible} label={label} onRequestClose={onDismiss} initialFocus={dayField}>
      <View style={styles.backdrop}>
        {/* Beside the sheet, not around it, so no button holds other controls. */}
        <LayerBackdrop label={`${platformTexts.closeBefore} ${label}`} onPress={onDismiss} />
        {/* Drawn afresh at each opening, so it starts on the day it is given. */}
        {visible && <Sheet {...props} dayField={dayField} />}
      </View>
    </Layer>
  );
}

function Sheet({ value, maximumDate, label, onPick, onDismiss, dayField }: DatePickerProps & { dayField: RefObject<HTMLInputElement | null> }) {
  const [text, setText] = useState(() => toFieldValue(value));
  const latest = maximumDate ? toFieldValue(maximumDate) : undefined;
  // The field's text is "YYYY-MM-DD", so text order is day order.
  const picked = fromFieldValue(text, value);
  const allowed = picked !== null && (latest === undefined || text <= latest);

  return (
    <Pressable style={styles.sheet} onPress={() => undefined}>
      <Text style={styles.title}>{label}</Text>
      <input
        ref={dayField}
        type="date"
        aria-label={label}
        value={text}
        max={latest}
        onChange={(event) => setText(event.target.value)}
        style={fieldStyle}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onDismiss}>
          <Text style={styles.buttonText}>{platformTexts.cancel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          aria-disabled={!allowed}
          disabled={!allowed}
          style={styles.button}
          onPress={() => {
            if (picked && allowed) onPick(picked);
          }}
        >
          <Text style={[styles.buttonText, !allowed && styles.off]}>{platformTexts.ok}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

const fieldStyle = {
  fontSize: 16,
  padding: 10,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: palette.fieldOutline,
  borderRadius: 6,
  color: palette.black,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.veil, justifyContent: 'center', alignItems: 'center', padding: 24 },
  sheet: { backgroundColor: palette.white, borderRadius: 8, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 17, fontWeight: 'bold', color: palette.slate, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: palette.blue, fontSize: 15, fontWeight: 'bold' },
  off: { color: palette.grey },
});

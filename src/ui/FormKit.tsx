/**
 * The pieces every form is built from: label, text field, amount field, button, button row
 * and the look of the veil that covers a form while it waits.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { useFieldHeld } from './fieldHold';
import { Icon } from './Icon';
import type { LoadingOverlayProps } from './LoadingOverlay';
import { cleanAmount } from './money';
import { palette } from './palette';

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

export interface TextFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'editable'> {
  value: string | null | undefined;
  onChangeText?: (text: string) => void;
  /** Greyed and not editable. */
  readOnly?: boolean;
}

/** A text field; a value the service sent as null shows as empty. */
export function TextField({ value, onChangeText, readOnly = false, style, ...rest }: TextFieldProps) {
  const held = useFieldHeld();
  return (
    <TextInput
      {...rest}
      value={value ?? ''}
      onChangeText={onChangeText}
      editable={!readOnly && !held}
      accessibilityState={{ disabled: readOnly, busy: held }}
      placeholderTextColor={palette.grey}
      style={[styles.input, readOnly && styles.readOnly, style]}
    />
  );
}

/** The amount box; every change is reported cleaned, and as typed for a form that shows that. */
export function AmountField({ value, onChange }: { value: string; onChange: (cleaned: string, typed: string) => void }) {
  return (
    <>
      <FieldLabel>Amount:</FieldLabel>
      <TextField
        placeholder="Amount"
        // Amounts take pence: the plain number pad has no "." on many phones.
        keyboardType="decimal-pad"
        maxLength={8}
        value={value}
        onChangeText={(text) => onChange(cleanAmount(text), text)}
      />
    </>
  );
}

export function FormButton({
  label,
  colour = palette.blue,
  onPress,
  half = false,
  disabled = false,
  style,
}: {
  label: string;
  colour?: string;
  onPress: () => void;
  half?: boolean;
  /** While the form's action is under way: no touch, click or key press reaches it. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: disabled }}
      disabled={disabled}
      style={[styles.button, half && styles.half, { backgroundColor: colour }, style]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export interface DateBoxProps {
  /** The day as shown; empty before one is chosen. */
  text: string;
  /** Names the shown day. */
  label: string;
  buttonLabel: string;
  onOpenCalendar: () => void;
  iconSize: number;
  iconColour: string;
  style?: StyleProp<ViewStyle>;
}

/** A chosen day beside the calendar button that opens the date picker; held with the form's fields. */
export function DateBox({ text, label, buttonLabel, onOpenCalendar, iconSize, iconColour, style }: DateBoxProps) {
  const held = useFieldHeld();
  return (
    <View style={[formStyles.box, styles.dateBox, style]}>
      <Text style={styles.dateText} accessibilityLabel={label}>
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        accessibilityState={{ disabled: held, busy: held }}
        disabled={held}
        hitSlop={8}
        style={styles.calendar}
        onPress={onOpenCalendar}
      >
        <Icon name="calendar" size={iconSize} color={iconColour} />
      </Pressable>
    </View>
  );
}

export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.buttonRow}>{children}</View>;
}

/**
 * How a form's veil looks: `<LoadingOverlay loading={busy} {...formVeil} />`, set beside the
 * form on `formStyles.screen`. A preset rather than a wrapper: every layer between the screen
 * and the overlay makes each failed look-up of the overlay in tests print far more.
 */
export const formVeil = { look: 'light', testID: 'form-busy' } as const satisfies Partial<LoadingOverlayProps>;

export const formStyles = StyleSheet.create({
  // The veil covers this ground, so a form's column and its veil sit side by side in it.
  screen: { flex: 1, backgroundColor: palette.formGround },
  box: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: palette.white,
  },
});

const styles = StyleSheet.create({
  dateBox: { flexDirection: 'row', alignItems: 'center' },
  dateText: { flex: 1, fontSize: 15, color: palette.black },
  calendar: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, fontWeight: 'bold', color: palette.slate, marginTop: 14, marginBottom: 6 },
  input: { ...formStyles.box, fontSize: 15, color: palette.black },
  // Greyed, yet dark enough to be read on the grey ground.
  readOnly: { backgroundColor: palette.rule, color: '#4f5358' },
  button: { minHeight: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  half: { flex: 1 },
  // Large bold type keeps white words readable on the blue and grey buttons.
  buttonText: { color: palette.white, fontSize: 19, fontWeight: 'bold' },
  buttonRow: { flexDirection: 'row', gap: 12 },
});


/**
 * The pieces every form is built from: label, text field, amount field, button, button row
 * and the look of the veil that covers a form while it waits.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { largeWhiteWords, palette } from '../platform/palette';
import { enterKeepsFocus } from './enterKeepsFocus';
import { useFieldHeld } from './fieldHold';
import { FieldNameProvider, fieldNameOf, useFieldInvalid, useFieldName } from './fieldName';
import { Icon } from './Icon';
import type { LoadingOverlayProps } from './LoadingOverlay';
import { cleanAmount } from './money';
import { SHORT_MESSAGE_ID } from './notices';
import { sharedTexts } from './texts';

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** A label over the one field it names; the field's accessible name is the label's text. */
export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <FieldNameProvider value={fieldNameOf(label)}>{children}</FieldNameProvider>
    </>
  );
}

export interface TextFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'editable'> {
  value: string | null | undefined;
  onChangeText?: (text: string) => void;
  /** Greyed and not editable. */
  readOnly?: boolean;
}

/** A text field; a value the service sent as null shows as empty. */
/** Named by its label when it stands in a labelled field or form row; its placeholder stays a hint. */
export function TextField({ value, onChangeText, readOnly = false, style, ...rest }: TextFieldProps) {
  const held = useFieldHeld();
  // A description box keeps Enter for its new lines.
  const field = useFieldName();
  const invalid = useFieldInvalid(field);
  return (
    <TextInput
      accessibilityLabel={field?.name}
      aria-required={field?.required}
      // A field found wrong is described by the notice that says why, while it shows.
      aria-invalid={invalid}
      aria-describedby={invalid ? SHORT_MESSAGE_ID : undefined}
      {...(rest.multiline ? {} : enterKeepsFocus)}
      {...rest}
      value={value ?? ''}
      onChangeText={onChangeText}
      editable={!readOnly && !held}
      aria-disabled={readOnly}
      aria-busy={held}
      placeholderTextColor={readOnly ? palette.readOnlyText : palette.grey}
      style={[styles.input, readOnly && styles.readOnly, style]}
    />
  );
}

/** The amount box; every change is reported cleaned, and as typed for a form that shows that. */
export function AmountField({ value, onChange }: { value: string; onChange: (cleaned: string, typed: string) => void }) {
  return (
    <LabelledField label={sharedTexts.amountCaption}>
      <TextField
        placeholder={sharedTexts.amount}
        // Amounts take pence: the plain number pad has no "." on many phones.
        keyboardType="decimal-pad"
        maxLength={8}
        value={value}
        onChangeText={(text) => onChange(cleanAmount(text), text)}
      />
    </LabelledField>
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
  /**
   * While the form's action is under way: shown inactive; the action guard drops
   * further presses. It stays focusable, so an alert the action opens can hand focus back to it.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: disabled }}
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
      {/* A name needs a role to be read out on the web; the day is what the group holds. */}
      <Text style={styles.dateText} role="group" accessibilityLabel={label}>
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        aria-disabled={held}
        aria-busy={held}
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
    borderColor: palette.fieldOutline,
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
  readOnly: { backgroundColor: palette.rule, color: palette.readOnlyText },
  button: { minHeight: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  half: { flex: 1 },
  buttonText: largeWhiteWords,
  buttonRow: { flexDirection: 'row', gap: 12 },
});


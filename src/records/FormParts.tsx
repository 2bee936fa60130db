import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useFieldHeld } from '../ui/fieldHold';
import { Icon, type IconName } from '../ui/Icon';
import { palette } from '../ui/palette';

/** One line of a form: the label in the left quarter, the field in the rest. */
export function FormRow({ label, required = false, children }: { label?: string; required?: boolean; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.labelBox}>
        {label !== undefined && (
          <Text style={styles.label}>
            {label}
            {required && <Text style={styles.star}>*</Text>}
          </Text>
        )}
      </View>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

interface FormTextProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'editable'> {
  value: string | null | undefined;
  onChangeText?: (text: string) => void;
  /** Greyed and not editable. */
  readOnly?: boolean;
}

/** A text field; a value the service sent as null shows as empty. */
export function FormText({ value, onChangeText, readOnly = false, style, ...rest }: FormTextProps) {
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

/** The small picture before a drop-down entry's label. */
export function EntryIcon({ name }: { name: IconName }) {
  return <Icon name={name} size={16} color={palette.grey} style={styles.entryIcon} />;
}

/** The wide blue button at the foot of a profile form. */
export function FormButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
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
  button: {
    minHeight: 44,
    marginHorizontal: 24,
    marginTop: 16,
    marginBottom: 24,
    borderRadius: 6,
    backgroundColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  labelBox: { width: '25%', paddingRight: 6 },
  label: { fontSize: 14, color: palette.slate },
  star: { color: 'red' },
  field: { flex: 1 },
  input: { ...formStyles.box, fontSize: 15, color: palette.black },
  // Greyed, yet dark enough to be read on the grey ground.
  readOnly: { backgroundColor: palette.rule, color: '#4f5358' },
  entryIcon: { marginRight: 6 },
});

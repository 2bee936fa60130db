import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { cleanAmount, FieldLabel } from '../expenses';
import { Icon } from '../ui/Icon';
import { palette } from '../ui/palette';

/** The amount box: it keeps showing what was typed, while the form holds the cleaned amount. */
export function TypedAmountField({ onChange }: { onChange: (cleaned: string) => void }) {
  const [typed, setTyped] = useState('');
  return (
    <>
      <FieldLabel>Amount:</FieldLabel>
      <TextInput
        style={styles.input}
        placeholder="Amount"
        placeholderTextColor={palette.grey}
        // Amounts take pence: the plain number pad has no "." on many phones.
        keyboardType="decimal-pad"
        maxLength={8}
        value={typed}
        onChangeText={(text) => {
          setTyped(text);
          onChange(cleanAmount(text));
        }}
      />
    </>
  );
}

/** "Attach Here: " with its blue paper clip. */
export function AttachHere({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Attach Here: " style={styles.attach} onPress={onPress}>
      <Text style={styles.attachText}>Attach Here: </Text>
      <Icon name="attach" size={24} color={palette.blue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    borderRadius: 6,
    backgroundColor: palette.white,
    paddingHorizontal: 10,
    fontSize: 15,
  },
  attach: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 12 },
  attachText: { fontSize: 15, fontWeight: 'bold', color: palette.slate },
});

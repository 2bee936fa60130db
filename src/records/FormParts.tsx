import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FieldNameProvider, fieldNameOf } from '../ui/fieldName';
import { Icon, type IconName } from '../ui/Icon';
import { palette } from '../ui/palette';
import { recordTexts } from './recordTexts';

/** One line of a form: the label in the left quarter, the field it names in the rest. */
export function FormRow({ label, required = false, children }: { label?: string; required?: boolean; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.labelBox}>
        {label !== undefined && (
          <Text style={styles.label}>
            {label}
            {/* Fields say "required" themselves; the star is for the eye. */}
            {required && (
              <Text style={styles.star} aria-hidden>
                {recordTexts.requiredMark}
              </Text>
            )}
          </Text>
        )}
      </View>
      <View style={styles.field}>
        {label === undefined ? children : <FieldNameProvider value={fieldNameOf(label, required)}>{children}</FieldNameProvider>}
      </View>
    </View>
  );
}

/** The small picture before a drop-down entry's label. */
export function EntryIcon({ name }: { name: IconName }) {
  return <Icon name={name} size={16} color={palette.grey} style={styles.entryIcon} />;
}

export const profileFormStyles = StyleSheet.create({
  // The wide button at the foot of a profile form.
  footButton: { marginHorizontal: 24, marginBottom: 24 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  labelBox: { width: '25%', paddingRight: 6 },
  label: { fontSize: 14, color: palette.slate },
  star: { color: palette.red },
  field: { flex: 1 },
  entryIcon: { marginRight: 6 },
});

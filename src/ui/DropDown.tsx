import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useOpenLayer } from '../platform/openLayers';
import { Icon } from './Icon';
import { useFieldHeld } from './fieldHold';
import { palette } from './palette';

export interface DropDownItem<V> {
  label: string;
  value: V;
  /** A small picture shown before the label. */
  icon?: ReactNode;
}

export interface DropDownProps<V> {
  items: DropDownItem<V>[];
  value: V | null | undefined;
  onChange: (value: V, item: DropDownItem<V>) => void;
  placeholder: string;
  /** Names the field for screen readers and tests, before what it shows. */
  label: string;
  /** Shows a search field that narrows the choices (case-sensitive, as the list is written). */
  searchable?: boolean;
  searchPlaceholder?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function DropDown<V>({
  items,
  value,
  onChange,
  placeholder,
  label,
  searchable = false,
  searchPlaceholder = 'Search',
  disabled = false,
  style,
}: DropDownProps<V>) {
  const [open, setOpen] = useState(false);
  const held = useFieldHeld();
  const off = disabled || held;
  const [search, setSearch] = useState('');
  const selected = items.find((item) => item.value === value);
  const shownText = selected ? selected.label : placeholder;
  const shown = useMemo(
    () => (searchable && search !== '' ? items.filter((item) => item.label.includes(search)) : items),
    [items, search, searchable],
  );

  useOpenLayer(open, () => setOpen(false));

  return (
    <>
      <Pressable
        accessibilityRole="button"
        // The name holds what the field shows, so spoken and voice-control names match the screen.
        accessibilityLabel={`${label} ${shownText}`}
        accessibilityState={{ disabled: off, busy: held, expanded: open }}
        disabled={off}
        style={[styles.field, style]}
        onPress={() => {
          setSearch('');
          setOpen(true);
        }}
      >
        {selected?.icon}
        <Text style={selected ? styles.value : styles.placeholder} numberOfLines={1}>
          {shownText}
        </Text>
        <Icon name="chevron-down" size={18} color={palette.grey} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" aria-label={label} onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          {/* Beside the sheet, not around it, so no button holds other controls. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={`Close ${label}`}
            onPress={() => setOpen(false)}
          />
          <View style={styles.sheet}>
            {searchable && (
              <TextInput
                style={styles.search}
                placeholder={searchPlaceholder}
                value={search}
                onChangeText={setSearch}
                autoCorrect={false}
                autoCapitalize="none"
              />
            )}
            <FlatList
              data={shown}
              keyExtractor={(item, index) => `${String(item.value)}-${index}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  style={[styles.option, item.icon !== undefined && styles.withIcon]}
                  onPress={() => {
                    setOpen(false);
                    onChange(item.value, item);
                  }}
                >
                  {item.icon}
                  <Text style={[styles.optionText, item.value === value && styles.chosen]}>{item.label}</Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    borderRadius: 6,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
  },
  value: { color: palette.black, fontSize: 15, flex: 1 },
  placeholder: { color: palette.grey, fontSize: 15, flex: 1 },
  backdrop: { flex: 1, backgroundColor: palette.veil, justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: palette.white, borderRadius: 8, maxHeight: '70%', paddingVertical: 6 },
  search: { margin: 8, minHeight: 44, borderWidth: 1, borderColor: palette.lightGrey, borderRadius: 20, paddingHorizontal: 14 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.rule },
  withIcon: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: 8 },
  optionText: { fontSize: 15, color: palette.slate },
  chosen: { fontWeight: 'bold', color: palette.blue },
});

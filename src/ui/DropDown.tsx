import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Layer, LayerBackdrop } from '../platform/Layer';
import { useListbox } from '../platform/listbox';
import { useOpenLayer } from '../platform/openLayers';
import { palette } from '../platform/palette';
import { enterKeepsFocus } from './enterKeepsFocus';
import { useFieldHeld } from './fieldHold';
import { Icon } from './Icon';
import { sharedTexts } from './texts';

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
  /** Shows a search field that narrows the choices, whatever the case and accents typed. */
  searchable?: boolean;
  searchPlaceholder?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A text as a search compares it: accents dropped ("Zoë" as "Zoe") and in lower case. */
export function searchFolded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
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
  const list = useRef<View>(null);
  const searchField = useRef<TextInput>(null);
  const chosenOption = useRef<View>(null);
  const selected = items.find((item) => item.value === value);
  const shownText = selected ? selected.label : placeholder;
  const shown = useMemo(() => {
    if (!searchable || search === '') return items;
    const wanted = searchFolded(search);
    return items.filter((item) => searchFolded(item.label).includes(wanted));
  }, [items, search, searchable]);

  useOpenLayer(open, () => setOpen(false));
  useListbox(list, label, open);

  // The option that takes focus and the one Tab stop of the list: the chosen one, else the first.
  const tabStop = shown.some((item) => item.value === value) ? value : shown[0]?.value;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        // The name holds what the field shows, so spoken and voice-control names match the screen.
        accessibilityLabel={`${label} ${shownText}`}
        aria-disabled={off}
        aria-busy={held}
        aria-expanded={open}
        disabled={off}
        style={[styles.field, style]}
        onPress={() => {
          setSearch('');
          setOpen(true);
        }}
      >
        {selected?.icon}
        <Text style={selected ? styles.value : styles.placeholder}>{shownText}</Text>
        <Icon name="chevron-down" size={18} color={palette.grey} />
      </Pressable>
      <Layer
        visible={open}
        label={label}
        onRequestClose={() => setOpen(false)}
        initialFocus={searchable ? searchField : chosenOption}
      >
        <View style={styles.backdrop}>
          {/* Beside the sheet, not around it, so no button holds other controls. */}
          <LayerBackdrop label={`${sharedTexts.closeBefore} ${label}`} onPress={() => setOpen(false)} />
          <View style={styles.sheet}>
            {searchable && (
              <TextInput
                ref={searchField}
                style={styles.search}
                placeholder={searchPlaceholder}
                accessibilityLabel={searchPlaceholder}
                value={search}
                onChangeText={setSearch}
                {...enterKeepsFocus}
                autoCorrect={false}
                autoCapitalize="none"
              />
            )}
            <ScrollView keyboardShouldPersistTaps="handled">
              <View ref={list}>
                {shown.map((item, index) => (
                  <Pressable
                    key={`${String(item.value)}-${index}`}
                    ref={item.value === tabStop ? chosenOption : undefined}
                    role="option"
                    aria-selected={item.value === value}
                    focusable={item.value === tabStop}
                    style={[styles.option, item.icon !== undefined && styles.withIcon]}
                    onPress={() => {
                      setOpen(false);
                      onChange(item.value, item);
                    }}
                  >
                    {item.icon}
                    <Text style={[styles.optionText, item.value === value && styles.chosen]}>{item.label}</Text>
                  </Pressable>
                ))}
              </View>
            </ScrollView>
          </View>
        </View>
      </Layer>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: palette.fieldOutline,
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
  search: { margin: 8, minHeight: 44, borderWidth: 1, borderColor: palette.fieldOutline, borderRadius: 20, paddingHorizontal: 14 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.rule },
  withIcon: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: 8 },
  optionText: { fontSize: 15, color: palette.slate },
  chosen: { fontWeight: 'bold', color: palette.blue },
});

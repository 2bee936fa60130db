import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { palette } from '../platform/palette';
import { DropDown, type DropDownItem } from './DropDown';
import { sharedTexts } from './texts';

export interface TaxYearPickerProps<V> {
  items: DropDownItem<V>[];
  value: V | null | undefined;
  onChange: (value: V) => void;
  /** What the closed picker shows before a year is chosen. */
  placeholder?: string;
  /** The caption's look; each screen sets its own size and spacing. */
  captionStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** The drop-down's own box, beside or under the caption. */
  pickerStyle?: StyleProp<ViewStyle>;
}

/** A name and code for each tax year, as the service lists them, into the picker's choices. */
export function taxYearItems<V>(years: readonly { TaxYearName?: string | null; TaxYearCode: V }[]): DropDownItem<V>[] {
  return years.map((year) => ({ label: year.TaxYearName ?? '', value: year.TaxYearCode }));
}

/** The "Tax Year:" caption and its drop-down, the same on every screen that chooses a year. */
export function TaxYearPicker<V>({ items, value, onChange, placeholder = '', captionStyle, style, pickerStyle }: TaxYearPickerProps<V>) {
  return (
    <View style={style}>
      <Text style={[styles.caption, captionStyle]}>{sharedTexts.taxYearCaption}</Text>
      <DropDown
        items={items}
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        label={sharedTexts.taxYearName}
        style={pickerStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 15, color: palette.slate },
});

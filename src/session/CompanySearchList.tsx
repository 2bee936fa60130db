import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { palette } from '../platform/palette';
import { BusyIndicator } from '../ui/BusyIndicator';
import { enterKeepsFocus } from '../ui/enterKeepsFocus';
import { Icon } from '../ui/Icon';
import { LoadFailure } from '../ui/ScreenStates';
import type { CompanyRecord } from './accountCalls';
import { companyKey, searchCompanies } from './companyChoice';
import type { SlotStatus } from './useScreenRequests';

export interface CompanySearchListProps {
  companies: CompanyRecord[];
  status: SlotStatus;
  searchText: string;
  onSearch: (text: string) => void;
  placeholder: string;
  onChoose: (company: CompanyRecord) => void;
  onRetry: () => void;
  /**
   * inList: a round search field that scrolls with the list, the whole screen busy until the
   * list is there; fixed: a search field with its icon above the list, a small spinner below it.
   */
  look: 'inList' | 'fixed';
  /** Shown under the failure, while the list could not be loaded. */
  afterFailure?: ReactNode;
}

/** The signed-in user's companies, filtered by what is typed; a touch on one chooses it. */
export function CompanySearchList(props: CompanySearchListProps) {
  const { companies, status, searchText, onSearch, placeholder, onChoose, onRetry, look, afterFailure } = props;
  const busy = status === 'idle' || status === 'busy';
  // Busy from the start, so the empty search field never flashes before the list.
  if (busy && look === 'inList') return <BusyIndicator busy />;

  const search = (
    <View style={look === 'inList' ? styles.roundRow : styles.fixedRow}>
      {look === 'fixed' && <Icon name="search" size={20} color={palette.grey} style={styles.searchIcon} />}
      <TextInput
        style={look === 'inList' ? styles.roundSearch : styles.fixedSearch}
        placeholder={placeholder}
        placeholderTextColor={palette.grey}
        value={searchText}
        onChangeText={onSearch}
        {...enterKeepsFocus}
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
  const failure =
    status === 'unreachable' ? (
      <>
        <LoadFailure visible onRetry={onRetry} />
        {afterFailure}
      </>
    ) : null;
  const list = (
    <FlatList
      style={look === 'inList' ? styles.screen : undefined}
      data={searchCompanies(companies, searchText)}
      keyExtractor={companyKey}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={look === 'inList' ? search : undefined}
      ListFooterComponent={failure}
      ItemSeparatorComponent={Rule}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" style={styles.name} onPress={() => onChoose(item)}>
          <Text style={styles.nameText}>{item.CompanyName}</Text>
        </Pressable>
      )}
    />
  );
  if (look === 'inList') return list;
  return (
    <View style={styles.screen}>
      {search}
      {busy ? <BusyIndicator busy look="inline" size="small" style={styles.busy} /> : list}
    </View>
  );
}

function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  roundRow: { padding: 12 },
  roundSearch: {
    borderWidth: 1,
    borderColor: palette.fieldOutline,
    borderRadius: 22,
    minHeight: 44,
    paddingHorizontal: 16,
    fontSize: 16,
    color: palette.black,
  },
  fixedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: palette.fieldOutline,
    borderRadius: 6,
  },
  searchIcon: { marginRight: 8 },
  fixedSearch: { flex: 1, minHeight: 44, fontSize: 16, color: palette.black },
  busy: { marginTop: 16 },
  name: { paddingHorizontal: 18, paddingVertical: 14, minHeight: 44, justifyContent: 'center' },
  nameText: { fontSize: 17, color: palette.black },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.rule, marginHorizontal: 12 },
});

import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { Icon } from '../ui/Icon';
import { palette } from '../platform/palette';
import { LoadFailure } from '../ui/ScreenStates';
import { type CompanyRecord, GetCompanyInfoList } from './accountCalls';
import { companyKey, homeRouteFor, searchCompanies } from './companyChoice';
import { listOf } from './serviceRecords';
import { sessionStore, type UserDetails } from './sessionStore';
import { useFirstShow, useScreenRequests } from './useScreenRequests';

/** A simpler chooser that stores only the company's `CompanyCode`, under `companyCode`. */
export function CompanyListScreen() {
  const navigator = useNavigator();
  const requests = useScreenRequests<'companies'>();
  const [user, setUser] = useState<UserDetails | null>(null);
  const [companies, setCompanies] = useState<CompanyRecord[]>([]);
  const [searchText, setSearchText] = useState('');

  const load = () =>
    requests.run(
      'companies',
      (caller) => {
        setUser(caller.user);
        return GetCompanyInfoList(caller);
      },
      {
        ok: (result) => setCompanies(listOf<CompanyRecord>(result)),
        // Whatever the answer says, a list that came with it is shown.
        failed: ({ envelope }) => setCompanies(listOf<CompanyRecord>(envelope.ResultInfo)),
      },
    );

  useFirstShow(() => void load());
  const status = requests.status('companies');

  const choose = (company: CompanyRecord) => {
    void sessionStore.write('companyCode', company.CompanyCode === undefined ? '' : String(company.CompanyCode));
    navigator.open(homeRouteFor(user));
  };

  return (
    <View style={styles.screen}>
      <View style={styles.searchRow}>
        <Icon name="search" size={20} color={palette.grey} style={styles.searchIcon} />
        <TextInput
          style={styles.search}
          placeholder="Search Company"
          placeholderTextColor={palette.grey}
          value={searchText}
          onChangeText={setSearchText}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      {status === 'idle' || status === 'busy' ? (
        <ActivityIndicator size="small" color={palette.blue} accessibilityLabel="Loading" style={styles.busy} />
      ) : (
        <FlatList
          data={searchCompanies(companies, searchText)}
          keyExtractor={companyKey}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Rule}
          renderItem={({ item }) => (
            <Text accessibilityRole="button" style={styles.name} onPress={() => choose(item)}>
              {item.CompanyName}
            </Text>
          )}
          ListFooterComponent={<LoadFailure visible={status === 'unreachable'} onRetry={() => void load()} />}
        />
      )}
    </View>
  );
}

function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: palette.fieldOutline,
    borderRadius: 6,
  },
  searchIcon: { marginRight: 8 },
  search: { flex: 1, minHeight: 44, fontSize: 16, color: palette.black },
  busy: { marginTop: 16 },
  name: { fontSize: 17, color: palette.black, paddingHorizontal: 18, paddingVertical: 14, minHeight: 44 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.rule, marginHorizontal: 12 },
});

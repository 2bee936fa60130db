import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { BusyIndicator } from '../ui/BusyIndicator';
import { showAlert } from '../ui/notices';
import { palette } from '../ui/palette';
import { GetPayrollCompanyInfoListApp, type CompanyRecord } from './accountCalls';
import { readCallerSession } from './callerSession';
import { listOf } from './serviceRecords';
import { companyKey, homeRouteFor, searchCompanies, storeCompany } from './companyChoice';
import { watchExitWindow } from './exitWindow';
import { SESSION_EXPIRED } from './serviceClient';
import { sessionStore } from './sessionStore';
import { useMountedRef } from './useMountedRef';

/** The company choice after login, and an employer's "Switch Company". */
export function CompaniesScreen() {
  const navigator = useNavigator();
  const mounted = useMountedRef();
  // Busy from the start, so the empty search field never flashes before the list.
  const [busy, setBusy] = useState(true);
  const [allCompanies, setAllCompanies] = useState<CompanyRecord[]>([]);
  const [searchText, setSearchText] = useState('');

  useEffect(() => watchExitWindow(), []);

  // Loads once, when the entry is created; coming back to it does not reload.
  useEffect(() => {
    void (async () => {
      const session = await readCallerSession();
      if (!mounted.current) return;
      if (!session) {
        setBusy(false);
        return;
      }
      const { user } = session;
      const result = await GetPayrollCompanyInfoListApp(session);
      if (!mounted.current) return;
      setBusy(false);
      if (result.kind === 'ok') {
        const companies = listOf<CompanyRecord>(result.result);
        setAllCompanies(companies);
        if (companies.length === 1) {
          void storeCompany(companies[0]);
          navigator.open(homeRouteFor(user));
        }
      } else if (result.kind === 'failed') {
        // The store is kept here: the login screen is shown again, nothing more.
        if (result.errorCode === SESSION_EXPIRED) {
          navigator.open('Login');
          showAlert(result.description, '');
        } else {
          showAlert('Something Went Wrong!', '');
        }
      }
    })();
  }, [mounted, navigator]);

  const choose = async (company: CompanyRecord) => {
    const user = await sessionStore.readUserDetails();
    void storeCompany(company);
    if (mounted.current) navigator.open(homeRouteFor(user));
  };

  if (busy) return <BusyIndicator busy />;

  return (
    <FlatList
      style={styles.list}
      data={searchCompanies(allCompanies, searchText)}
      keyExtractor={companyKey}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <View style={styles.searchRow}>
          <TextInput
            style={styles.search}
            placeholder="Search"
            placeholderTextColor={palette.grey}
            value={searchText}
            onChangeText={setSearchText}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
      }
      ItemSeparatorComponent={Rule}
      renderItem={({ item }) => (
        <Text accessibilityRole="button" style={styles.name} onPress={() => void choose(item)}>
          {item.CompanyName}
        </Text>
      )}
    />
  );
}

function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  searchRow: { padding: 12 },
  search: {
    borderWidth: 1,
    borderColor: palette.lightGrey,
    borderRadius: 22,
    minHeight: 44,
    paddingHorizontal: 16,
    fontSize: 16,
    color: palette.black,
  },
  name: { fontSize: 17, color: palette.black, paddingHorizontal: 18, paddingVertical: 14, minHeight: 44 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.rule, marginHorizontal: 12 },
});

import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { BusyIndicator } from '../ui/BusyIndicator';
import { showAlert } from '../ui/notices';
import { palette } from '../platform/palette';
import { LoadFailure } from '../ui/ScreenStates';
import { type CompanyRecord, GetPayrollCompanyInfoListApp } from './accountCalls';
import { companyKey, homeRouteFor, searchCompanies, storeCompany } from './companyChoice';
import { watchExitWindow } from './exitWindow';
import { listOf } from './serviceRecords';
import { useEndSession } from './sessionExpiry';
import { sessionStore, type UserDetails } from './sessionStore';
import { useFirstShow, useScreenRequests } from './useScreenRequests';

/** The company choice after login, and an employer's "Switch Company". */
export function CompaniesScreen() {
  const navigator = useNavigator();
  const requests = useScreenRequests<'companies'>();
  const backToLogin = useEndSession();
  const [allCompanies, setAllCompanies] = useState<CompanyRecord[]>([]);
  const [searchText, setSearchText] = useState('');
  const signedIn = useRef<UserDetails | null>(null);

  useEffect(() => watchExitWindow(), []);

  const load = () =>
    requests.run(
      'companies',
      (caller) => {
        signedIn.current = caller.user;
        return GetPayrollCompanyInfoListApp(caller);
      },
      {
        ok: (result) => {
          const companies = listOf<CompanyRecord>(result);
          setAllCompanies(companies);
          if (companies.length === 1) {
            void storeCompany(companies[0]);
            navigator.open(homeRouteFor(signedIn.current));
          }
        },
        failed: () => showAlert('Something Went Wrong!', ''),
      },
    );

  // Loads once, when the entry is created; coming back to it does not reload.
  useFirstShow(() => void load());

  const choose = async (company: CompanyRecord) => {
    const user = await sessionStore.readUserDetails();
    void storeCompany(company);
    navigator.open(homeRouteFor(user));
  };

  const status = requests.status('companies');
  // Busy from the start, so the empty search field never flashes before the list.
  if (status === 'idle' || status === 'busy') return <BusyIndicator busy />;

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
      ListFooterComponent={
        status === 'unreachable' ? (
          <>
            <LoadFailure visible onRetry={() => void load()} />
            {/* The screen has no back arrow, so the way back to the login form is offered here. */}
            <Pressable accessibilityRole="button" onPress={backToLogin} style={styles.back}>
              <Text style={styles.backText}>Back to login</Text>
            </Pressable>
          </>
        ) : null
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
    borderColor: palette.fieldOutline,
    borderRadius: 22,
    minHeight: 44,
    paddingHorizontal: 16,
    fontSize: 16,
    color: palette.black,
  },
  name: { fontSize: 17, color: palette.black, paddingHorizontal: 18, paddingVertical: 14, minHeight: 44 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.rule, marginHorizontal: 12 },
  back: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  backText: { color: palette.blue, fontSize: 15, fontWeight: 'bold' },
});

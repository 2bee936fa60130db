import { startTransition, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useNavigator } from '../app/navigation';
import { listOf } from '../app/serviceRecords';
import { palette } from '../platform/palette';
import { showAlert } from '../ui/notices';
import { type CompanyRecord, GetPayrollCompanyInfoListApp } from './accountCalls';
import { openSignedInHome, storeCompany } from './companyChoice';
import { CompanySearchList } from './CompanySearchList';
import { watchExitWindow } from './exitWindow';
import { useEndSession } from './sessionExpiry';
import { sessionStore, type UserDetails } from './sessionStore';
import { sessionTexts } from './sessionTexts';
import { useFirstShow, useScreenRequests } from './useScreenRequests';

/** The company choice after login, and an employer's "Switch Company". */
export function CompaniesScreen() {
  const navigator = useNavigator();
  const requests = useScreenRequests<{ companies: CompanyRecord[] }>();
  const backToLogin = useEndSession();
  const [allCompanies, setAllCompanies] = useState<CompanyRecord[]>([]);
  const [searchText, setSearchText] = useState('');
  const signedIn = useRef<UserDetails | null>(null);
  const signedInPrefix = useRef('');

  useEffect(() => watchExitWindow(), []);

  const load = () =>
    requests.run(
      'companies',
      (caller) => {
        signedIn.current = caller.user;
        signedInPrefix.current = caller.prefix;
        return GetPayrollCompanyInfoListApp(caller);
      },
      {
        ok: (result) => {
          const companies = listOf<CompanyRecord>(result);
          if (companies.length !== 1) {
            setAllCompanies(companies);
            return;
          }
          void storeCompany(companies[0]);
          openSignedInHome(navigator, { prefix: signedInPrefix.current, user: signedIn.current, companyCode: codeOf(companies[0]) });
          // The list is drawn after the home it opens, under which it is out of sight.
          startTransition(() => setAllCompanies(companies));
        },
        failed: () => showAlert(sessionTexts.companiesFailed, ''),
      },
    );

  // Loads once, when the entry is created; coming back to it does not reload.
  useFirstShow(() => void load());

  const choose = async (company: CompanyRecord) => {
    const [user, prefix] = await Promise.all([sessionStore.readUserDetails(), sessionStore.read('urlPrefix')]);
    void storeCompany(company);
    openSignedInHome(navigator, { prefix: prefix ?? '', user, companyCode: codeOf(company) });
  };

  return (
    <CompanySearchList
      look="inList"
      companies={allCompanies}
      status={requests.status('companies')}
      searchText={searchText}
      onSearch={setSearchText}
      placeholder={sessionTexts.search}
      onChoose={(company) => void choose(company)}
      onRetry={() => void requests.retry()}
      afterFailure={
        // The screen has no back arrow, so the way back to the login form is offered here.
        <Pressable accessibilityRole="button" onPress={backToLogin} style={styles.back}>
          <Text style={styles.backText}>{sessionTexts.backToLogin}</Text>
        </Pressable>
      }
    />
  );
}

/** The company's `PayrollCompanyCode` as `companyCode` stores it. */
function codeOf(company: CompanyRecord): string {
  return company.PayrollCompanyCode === undefined || company.PayrollCompanyCode === null ? '' : String(company.PayrollCompanyCode);
}

const styles = StyleSheet.create({
  back: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  backText: { color: palette.blue, fontSize: 15, fontWeight: 'bold' },
});

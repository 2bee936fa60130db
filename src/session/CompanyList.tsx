import { useState } from 'react';

import { useNavigator } from '../app/navigation';
import { listOf } from '../app/serviceRecords';
import { type CompanyRecord, GetCompanyInfoList } from './accountCalls';
import { openSignedInHome } from './companyChoice';
import { CompanySearchList } from './CompanySearchList';
import { sessionStore, type UserDetails } from './sessionStore';
import { sessionTexts } from './sessionTexts';
import { useFirstShow, useScreenRequests } from './useScreenRequests';

/** A simpler chooser that stores only the company's `CompanyCode`, under `companyCode`. */
export function CompanyListScreen() {
  const navigator = useNavigator();
  const requests = useScreenRequests<{ companies: CompanyRecord[] }>();
  const [user, setUser] = useState<UserDetails | null>(null);
  const [prefix, setPrefix] = useState('');
  const [companies, setCompanies] = useState<CompanyRecord[]>([]);
  const [searchText, setSearchText] = useState('');

  const load = () =>
    requests.run(
      'companies',
      (caller) => {
        setUser(caller.user);
        setPrefix(caller.prefix);
        return GetCompanyInfoList(caller);
      },
      {
        ok: (result) => setCompanies(listOf<CompanyRecord>(result)),
        // Whatever the answer says, a list that came with it is shown.
        failed: ({ envelope }) => setCompanies(listOf<CompanyRecord>(envelope.ResultInfo)),
      },
    );

  useFirstShow(() => void load());

  const choose = (company: CompanyRecord) => {
    const companyCode = company.CompanyCode === undefined ? '' : String(company.CompanyCode);
    void sessionStore.write('companyCode', companyCode);
    openSignedInHome(navigator, { prefix, user, companyCode });
  };

  return (
    <CompanySearchList
      look="fixed"
      companies={companies}
      status={requests.status('companies')}
      searchText={searchText}
      onSearch={setSearchText}
      placeholder={sessionTexts.searchCompany}
      onChoose={choose}
      onRetry={() => void requests.retry()}
    />
  );
}

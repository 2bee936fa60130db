import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { listOf } from '../app/serviceRecords';
import { FormButton } from '../ui/FormKit';
import { LoadFailure } from '../ui/ScreenStates';
import { type CompanyRecord, GetCompanyInfoList } from './accountCalls';
import { companyKey } from './companyChoice';
import { sessionTexts } from './sessionTexts';
import { useScreenRequests } from './useScreenRequests';

/** A test screen listing the signed-in user's companies. */
export function SelectCompanyScreen() {
  const navigator = useNavigator();
  const requests = useScreenRequests<{ companies: CompanyRecord[] }>();
  const [companies, setCompanies] = useState<CompanyRecord[]>([]);

  const load = () =>
    requests.run(
      'companies',
      // The token goes only to the environment that issued it.
      async (caller) => (caller.prefix === '' ? null : GetCompanyInfoList(caller)),
      { ok: (result) => setCompanies(listOf<CompanyRecord>(result)) },
    );

  return (
    <View style={styles.screen}>
      <FlatList
        data={companies}
        keyExtractor={companyKey}
        renderItem={({ item }) => <Text style={styles.name}>{item.CompanyName}</Text>}
        ListFooterComponent={<LoadFailure visible={requests.unreachable()} onRetry={() => void requests.retry()} />}
      />
      <View style={styles.buttons}>
        {/* Our buttons: the platform's own light blue leaves white words unreadable. */}
        <FormButton label={sessionTexts.getStorage} onPress={() => void load()} />
        <FormButton label={sessionTexts.homePage} onPress={() => navigator.open('HomeOne')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  name: { fontSize: 16, padding: 12 },
  buttons: { padding: 12, gap: 12 },
});

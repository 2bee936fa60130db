import { useState } from 'react';
import { Button, FlatList, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { LoadFailure } from '../ui/ScreenStates';
import { GetCompanyInfoList, companyListOf, type CompanyRecord } from './accountCalls';
import { companyKey } from './companyChoice';
import { readSession } from './sessionStore';
import { useScreenRequests } from './useScreenRequests';

/** A test screen listing the signed-in user's companies. */
export function SelectCompanyScreen() {
  const navigator = useNavigator();
  const requests = useScreenRequests<'companies'>();
  const [companies, setCompanies] = useState<CompanyRecord[]>([]);

  const load = () =>
    requests.run(
      'companies',
      async () => {
        const { user, urlPrefix } = await readSession();
        // The token goes only to the environment that issued it.
        if (!user || !urlPrefix) return null;
        return GetCompanyInfoList(urlPrefix, user.AuthToken);
      },
      { ok: (result) => setCompanies(companyListOf(result)) },
    );

  return (
    <View style={styles.screen}>
      <FlatList
        data={companies}
        keyExtractor={companyKey}
        renderItem={({ item }) => <Text style={styles.name}>{item.CompanyName}</Text>}
        ListFooterComponent={<LoadFailure visible={requests.unreachable()} onRetry={() => void load()} />}
      />
      <View style={styles.buttons}>
        <Button title="get Storage" onPress={() => void load()} />
        <Button title="Home Page" onPress={() => navigator.open('HomeOne')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  name: { fontSize: 16, padding: 12 },
  buttons: { padding: 12, gap: 12 },
});

import { useState } from 'react';
import { Button, FlatList, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { GetCompanyInfoList, type CompanyRecord } from './accountCalls';
import { readCallerSession } from './callerSession';
import { listOf } from './serviceRecords';
import { companyKey } from './companyChoice';
import { useMountedRef } from './useMountedRef';

/** A test screen listing the signed-in user's companies. */
export function SelectCompanyScreen() {
  const navigator = useNavigator();
  const mounted = useMountedRef();
  const [companies, setCompanies] = useState<CompanyRecord[]>([]);

  const load = async () => {
    const session = await readCallerSession();
    // The token goes only to the environment that issued it.
    if (!session || session.prefix === '') return;
    const result = await GetCompanyInfoList(session);
    if (mounted.current && result.kind === 'ok') setCompanies(listOf<CompanyRecord>(result.result));
  };

  return (
    <View style={styles.screen}>
      <FlatList
        data={companies}
        keyExtractor={companyKey}
        renderItem={({ item }) => <Text style={styles.name}>{item.CompanyName}</Text>}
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

/*
 * Lets an employer pick a tax year and a period end and lists the matching employee records. One
 * hook supplies the values, the choices and the loading state. The pickers hand each choice back
 * to it, and the list, failure notice, empty text and busy indicator are drawn from what it
 * returns, so the component keeps no state of its own.
 */
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { usePrivateScreen } from '../platform/privateScreen';
import { BusyIndicator } from '../ui/BusyIndicator';
import { DropDown } from '../ui/DropDown';
import { palette } from '../ui/palette';
import { EmptyText, LoadFailure } from '../ui/ScreenStates';
import { TaxYearPicker } from '../ui/TaxYearPicker';
import { EmployeePayRow } from './EmployeePayRow';
import { employerTexts } from './employerTexts';
import type { EmployeeRecord } from './employerTypes';
import { useEmployeesByPeriod } from './useEmployeesByPeriod';

/**
 * Defined outside the component so that FlatList gets the same function on each render and does
 * not see a changed prop.
 */
const renderEmployee: ListRenderItem<EmployeeRecord> = ({ item }) => <EmployeePayRow employee={item} />;

export function EmployeesByPeriod() {
  usePrivateScreen();
  const list = useEmployeesByPeriod();

  // Keys join the employee code and the position, so a repeated or missing code still gives
  // distinct keys: code 5003 at positions 0 and 2 gives "5003-0" and "5003-2", and no code at
  // position 1 gives "-1".
  return (
    <View style={styles.screen}>
      <View style={styles.pickers}>
        <TaxYearPicker
          items={list.taxYears}
          value={list.taxYear}
          onChange={list.chooseTaxYear}
          placeholder={employerTexts.taxYearPlaceholder}
          style={styles.column}
          captionStyle={styles.label}
        />
        <View style={styles.column}>
          <Text style={styles.label}>{employerTexts.periodEndCaption}</Text>
          <DropDown
            items={list.periodEnds}
            value={list.periodEnd}
            onChange={list.choosePeriodEnd}
            placeholder={employerTexts.periodEndPlaceholder}
            label={employerTexts.periodEndName}
          />
        </View>
      </View>
      <LoadFailure visible={list.unreachable} onRetry={() => void list.retry()} />
      {list.noRecords && <EmptyText text={employerTexts.noRecords} style={styles.noRecords} />}
      <FlatList
        data={list.employees}
        keyExtractor={(item, index) => `${String(item.PayrollEmployeeCode ?? '')}-${index}`}
        renderItem={renderEmployee}
      />
      <BusyIndicator busy={list.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  pickers: { flexDirection: 'row', padding: 10, gap: 10 },
  column: { flex: 1 },
  label: { fontSize: 15, marginBottom: 4, color: palette.black },
  // Default-size words, a little closer to the list than other screens' empty text.
  noRecords: { fontSize: 14, marginVertical: 10 },
});

/*
 * Draws the employer's expense dashboard: year and employee pickers, a tile for each count, and
 * the recent expenses. One hook holds the data and takes the choices, the refresh and the retry,
 * so this code only displays and navigates. A pressed tile goes through the shared routing rule,
 * which may refuse it, while a pressed row opens the read-only or the review screen by its status
 * and hands over the record itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { AddExpenseButton, EXPENSE_STATUS, expenseKey, type ExpenseRecord, statusOf, StatusSymbol } from '../expenses';
import { RefreshableScroll } from '../platform/refreshable';
import { usePullRefresh } from '../session/useScreenRequests';
import { BusyIndicator } from '../ui/BusyIndicator';
import { DropDown } from '../ui/DropDown';
import { pounds } from '../ui/money';
import { palette } from '../ui/palette';
import { LoadFailure } from '../ui/ScreenStates';
import { TaxYearPicker } from '../ui/TaxYearPicker';
import { employerColours } from './employerColours';
import { employerTexts } from './employerTexts';
import type { TileNumber } from './employerTypes';
import { ExpenseTiles } from './ExpenseTiles';
import { tileTarget } from './tileTarget';
import { useExpenseDashboard } from './useExpenseDashboard';

/** Decided expenses open read-only; every other status opens the review. */
export function reviewRouteFor(record: ExpenseRecord): 'employerApprovedExp' | 'expAction' {
  const status = statusOf(record);
  // Rejected records share the route of approved ones. In the tests, statuses 3 and 4 come out
  // here as read-only, and 1, 2 and 7 fall through to the review.
  return status === EXPENSE_STATUS.approved || status === EXPENSE_STATUS.rejected ? 'employerApprovedExp' : 'expAction';
}

export function EmployerExpenseDashboard() {
  const navigator = useNavigator();
  const dashboard = useExpenseDashboard();
  // The indicator goes at once; the screen's own spinner shows the wait.
  const refresh = usePullRefresh(dashboard.refresh, 'none');

  // The count is passed on unchecked, because tileTarget does the judging and returns null for
  // zero, missing or non-numeric counts. Tile 2 with count 5 opens pendingExpense for employee
  // '0', but singleEmpSummary for employee 5003.
  const pressTile = (tile: TileNumber, count: unknown) => {
    const target = tileTarget(tile, count, {
      taxYear: dashboard.taxYear,
      employee: dashboard.employee,
      token: dashboard.token,
    });
    if (target) navigator.open(target.route, target.params);
  };

  // The employee picker is left out until there are employees to offer. The recent list is drawn
  // whole, with no cut here, so the hook has to keep it short: 25 records received must arrive as
  // 10. The busy indicator sits outside the scroll view, so it does not move with the content.
  return (
    <View style={styles.screen}>
      {/* Floating over the screen's foot, yet among the first stops of Tab. */}
      <AddExpenseButton form="addExpByEmployes" colour={palette.blue} />
      <RefreshableScroll testID="expense-management" contentContainerStyle={styles.content} refresh={refresh}>
        <LoadFailure visible={dashboard.unreachable} onRetry={() => void dashboard.retry()} />
        <TaxYearPicker
          items={dashboard.taxYears}
          value={dashboard.taxYear}
          onChange={dashboard.chooseTaxYear}
          placeholder=""
          captionStyle={styles.label}
        />
        {dashboard.employees.length > 0 && (
          <DropDown
            items={dashboard.employees}
            value={dashboard.employee}
            onChange={dashboard.chooseEmployee}
            placeholder=""
            label={employerTexts.employeeName}
            searchable
            style={styles.employeePicker}
          />
        )}
        <Text style={styles.heading}>{employerTexts.summary}</Text>
        <ExpenseTiles counts={dashboard.counts} onPress={pressTile} />
        <Text style={styles.heading}>{employerTexts.recentExpenses}</Text>
        {dashboard.recent.map((record, index) => (
          <RecentExpenseRow
            key={expenseKey(record, index)}
            record={record}
            onPress={() => navigator.open(reviewRouteFor(record), { expsDetails: record })}
          />
        ))}
      </RefreshableScroll>
      <BusyIndicator busy={dashboard.loading} />
    </View>
  );
}

/**
 * A missing first name becomes an empty text instead of the word "null" or "undefined". The symbol
 * has a box of fixed width, so the amounts stay in line even for a status that draws no symbol.
 */
function RecentExpenseRow({ record, onPress }: { record: ExpenseRecord; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID="recent-expense">
      <View style={styles.who}>
        <Text style={styles.firstName}>{String(record.FirstName ?? '')}</Text>
        <Text style={styles.accountName}>{record.AccountName}</Text>
      </View>
      <Text style={styles.amount}>{pounds(record.Amount)}</Text>
      <View style={styles.symbol}>
        <StatusSymbol record={record} />
      </View>
    </Pressable>
  );
}

/**
 * The bottom padding of 90 lets the last row scroll clear of the floating add button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: employerColours.screen },
  content: { padding: 12, paddingBottom: 90 },
  label: { fontSize: 15, marginBottom: 4, color: palette.black },
  employeePicker: { marginTop: 10 },
  heading: { fontSize: 17, fontWeight: 'bold', marginTop: 16, marginBottom: 8, color: palette.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: employerColours.card,
    borderRadius: 6,
    padding: 12,
    marginBottom: 8,
    minHeight: 44,
  },
  who: { flex: 2 },
  firstName: { color: employerColours.name, fontSize: 15 },
  accountName: { color: palette.grey, fontSize: 13 },
  amount: { flex: 1, textAlign: 'center', fontSize: 15 },
  symbol: { width: 32, alignItems: 'flex-end' },
});

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FitText } from '../ui/FitText';
import { Icon } from '../ui/Icon';
import { pounds } from '../ui/money';
import { palette } from '../ui/palette';
import type { EmployeeExpenseTotal } from './employerCalls';
import { employerColours } from './employerColours';
import { employerTexts } from './employerTexts';

const ROW_HEIGHT = 64;
// Below this window width (a small phone at 200 % zoom) the name has a line of its own above the
// rest, which would leave it no room; rows are then this much taller, still all of one height.
const NARROW_WINDOW = 300;
const NAME_LINE = 34;

/** Whether rows give the name a line of its own. */
export function useNameOnItsOwnLine(): boolean {
  return useWindowDimensions().width < NARROW_WINDOW;
}
const ROW_GAP = 8;
const SEARCH_HEIGHT = 44;
const SEARCH_MARGIN = 10;

/**
 * One employee with their total and count in a status; memoised, so it takes stable callbacks
 * only. `narrow` comes from the list (`useNameOnItsOwnLine`), which lays the rows out by it: one
 * window subscription for the list, none a row.
 */
export const EmployeeTotalRow = memo(function EmployeeTotalRow({
  row,
  colour,
  narrow,
  onOpen,
}: {
  row: EmployeeExpenseTotal;
  colour: string;
  narrow: boolean;
  onOpen: (row: EmployeeExpenseTotal) => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={[styles.row, narrow && styles.narrowRow]} onPress={() => onOpen(row)}>
      <FitText style={[styles.name, narrow && styles.narrowName]} numberOfLines={1}>
        {row.EmployeeName}
      </FitText>
      <View style={styles.total}>
        <Text style={styles.amount} numberOfLines={1}>
          {pounds(row.Amount)}
        </Text>
        <Text style={styles.totalWord}>{employerTexts.total}</Text>
      </View>
      <View style={[styles.circle, { backgroundColor: colour }]}>
        <Text style={styles.count}>{String(row.TotalCount ?? '')}</Text>
      </View>
      <Icon name="chevron-forward" size={22} color={palette.grey} />
    </Pressable>
  );
});

/** Where each row lies below the search field; rows have one height, so none is measured. */
export function employeeTotalLayout(nameOnItsOwnLine: boolean) {
  const pitch = ROW_HEIGHT + (nameOnItsOwnLine ? NAME_LINE : 0) + ROW_GAP;
  return (_data: ArrayLike<EmployeeExpenseTotal> | null | undefined, index: number) => ({
    length: pitch,
    offset: SEARCH_HEIGHT + 2 * SEARCH_MARGIN + pitch * index,
    index,
  });
}

export const searchStyle = {
  margin: SEARCH_MARGIN,
  height: SEARCH_HEIGHT,
  borderRadius: SEARCH_HEIGHT / 2,
  borderWidth: 1,
  borderColor: palette.fieldOutline,
  backgroundColor: palette.white,
  paddingHorizontal: 16,
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: employerColours.card,
    marginHorizontal: 10,
    marginBottom: ROW_GAP,
    borderRadius: 6,
    paddingHorizontal: 12,
    gap: 10,
    height: ROW_HEIGHT,
  },
  narrowRow: { height: ROW_HEIGHT + NAME_LINE, flexWrap: 'wrap', alignContent: 'center', justifyContent: 'flex-end' },
  name: { flex: 1, color: employerColours.name, fontSize: 16 },
  narrowName: { flexBasis: '100%', flexGrow: 0 },
  total: { alignItems: 'flex-end' },
  amount: { fontSize: 15, color: palette.black },
  totalWord: { fontSize: 11, color: palette.grey },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  count: { color: palette.white, fontWeight: 'bold' },
});

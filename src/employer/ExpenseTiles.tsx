import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { expenseColours } from '../expenses';
import { palette } from '../ui/palette';
import { employerTexts } from './employerTexts';
import { TILE, type TileNumber } from './employerTypes';
import type { DashboardCounts } from './useExpenseDashboard';

const tiles: { caption: string; tile: TileNumber; key: keyof DashboardCounts; colour: string }[] = [
  { caption: employerTexts.awaiting, tile: TILE.awaiting, key: 'awaiting', colour: expenseColours.awaitingTile },
  { caption: employerTexts.approved, tile: TILE.approved, key: 'approved', colour: expenseColours.approvedTile },
  { caption: employerTexts.rejected, tile: TILE.rejected, key: 'rejected', colour: expenseColours.rejectedTile },
];

/** The three count tiles; each reports its tile number and the count it shows. */
export function ExpenseTiles({
  counts,
  onPress,
}: {
  counts: DashboardCounts | null;
  onPress: (tile: TileNumber, count: unknown) => void;
}) {
  return (
    <ScrollView horizontal testID="summary-tiles" showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {tiles.map(({ caption, tile, key, colour }) => {
        // A dash until the counts have been read, so that none passes for 0.
        const shown = counts ? String(counts[key] ?? 0) : employerTexts.noCount;
        return (
          <Pressable
            key={caption}
            accessibilityRole="button"
            accessibilityLabel={`${caption} ${shown}`}
            style={[styles.tile, { backgroundColor: colour }]}
            onPress={() => onPress(tile, counts?.[key])}
          >
            {/* One text, so the name read out is the caption and count as shown. */}
            <Text style={styles.caption}>
              {caption}
              {'\n'}
              <Text style={styles.count}>{shown}</Text>
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10, paddingHorizontal: 10 },
  tile: { width: 100, height: 100, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  caption: { color: palette.white, fontSize: 15, textAlign: 'center' },
  count: { color: palette.white, fontSize: 30 },
});

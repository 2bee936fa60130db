import { StyleSheet, View } from 'react-native';

import { employerTexts } from './employerTexts';
import { ringSections, type RingPiece, type RingValue } from './ringGeometry';

/**
 * A ring of sections in proportion to their values; draws nothing when all are 0. A piece
 * narrower than the ring is the left half of a ring turned by its sweep and seen through the
 * right half of the square, the whole turned to where the piece starts: plain views on every
 * platform.
 */
export function RingChart({ values, outer, inner }: { values: RingValue[]; outer: number; inner: number }) {
  const sections = ringSections(values);
  if (sections.length === 0) return null;
  return (
    <View style={{ width: outer * 2, height: outer * 2 }} accessibilityRole="image" accessibilityLabel={employerTexts.expenseChart} testID="ring-chart">
      {sections.map((section) => (
        <View key={section.colour} style={StyleSheet.absoluteFill} testID={`ring-section-${section.colour}`}>
          {section.pieces.map((piece) => (
            <Piece key={piece.start} piece={piece} outer={outer} inner={inner} colour={section.colour} />
          ))}
        </View>
      ))}
    </View>
  );
}

function Piece({ piece, outer, inner, colour }: { piece: RingPiece; outer: number; inner: number; colour: string }) {
  const size = { width: outer * 2, height: outer * 2 };
  const ring = <View style={[size, { borderRadius: outer, borderWidth: outer - inner, borderColor: colour }]} />;
  if (piece.sweep >= 360) return <View style={[styles.turned, size]}>{ring}</View>;
  const half = { position: 'absolute', top: 0, width: outer, height: outer * 2, overflow: 'hidden' } as const;
  return (
    <View style={[styles.turned, size, { transform: [{ rotate: `${piece.start}deg` }] }]}>
      <View style={[half, { left: outer }]}>
        <View style={[styles.turned, size, { left: -outer, transform: [{ rotate: `${piece.sweep}deg` }] }]}>
          <View style={[half, { left: 0 }]}>
            {ring}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  turned: { position: 'absolute', top: 0, left: 0 },
});

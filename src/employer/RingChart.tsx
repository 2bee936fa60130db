import Svg, { Path } from 'react-native-svg';

import { employerTexts } from './employerTexts';
import { ringSections, type RingValue } from './ringGeometry';

/** A ring of sections in proportion to their values; draws nothing when all are 0. */
export function RingChart({ values, outer, inner }: { values: RingValue[]; outer: number; inner: number }) {
  const sections = ringSections(values, outer, inner);
  if (sections.length === 0) return null;
  return (
    <Svg width={outer * 2} height={outer * 2} accessibilityRole="image" accessibilityLabel={employerTexts.expenseChart} testID="ring-chart">
      {sections.map((section) => (
        <Path key={section.colour} d={section.path} fill={section.colour} testID={`ring-section-${section.colour}`} />
      ))}
    </Svg>
  );
}

// Sections of a ring chart as SVG paths. The ring starts at twelve o'clock and runs
// clockwise; each section spans its share of the sum of all values, so figures that do
// not add up to 100 still fill the ring in proportion.

export interface RingValue {
  value: unknown;
  colour: string;
}

export interface RingSection {
  colour: string;
  path: string;
}

const FULL = Math.PI * 2;

/** A figure the chart can draw: a finite number above 0, else 0. */
export function ringFigure(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

function point(centre: number, radius: number, angle: number): string {
  const x = centre + radius * Math.sin(angle);
  const y = centre - radius * Math.cos(angle);
  return `${round(x)} ${round(y)}`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/** One band between two angles, its ends cut straight along the radius. */
function band(centre: number, outer: number, inner: number, from: number, to: number): string {
  const large = to - from > Math.PI ? 1 : 0;
  return [
    `M ${point(centre, outer, from)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(centre, outer, to)}`,
    `L ${point(centre, inner, to)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(centre, inner, from)}`,
    'Z',
  ].join(' ');
}

/** The ring's sections in the order given; values of 0 draw nothing. Empty when all are 0. */
export function ringSections(values: RingValue[], outer: number, inner: number): RingSection[] {
  const figures = values.map((entry) => ringFigure(entry.value));
  const sum = figures.reduce((total, figure) => total + figure, 0);
  if (sum === 0) return [];
  const sections: RingSection[] = [];
  let from = 0;
  values.forEach((entry, index) => {
    if (figures[index] === 0) return;
    const to = from + (figures[index] / sum) * FULL;
    // An arc cannot run a full turn, so a section that fills the ring is drawn in two halves.
    const path =
      to - from >= FULL - 1e-9
        ? `${band(outer, outer, inner, from, from + Math.PI)} ${band(outer, outer, inner, from + Math.PI, to)}`
        : band(outer, outer, inner, from, to);
    sections.push({ colour: entry.colour, path });
    from = to;
  });
  return sections;
}

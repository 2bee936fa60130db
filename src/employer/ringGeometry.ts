// Sections of a ring chart as turns of a half ring. The ring starts at twelve o'clock and
// runs clockwise; each section spans its share of the sum of all values, so figures that do
// not add up to 100 still fill the ring in proportion.

export interface RingValue {
  value: unknown;
  colour: string;
}

/** A part of a section no wider than half the ring, or the whole ring: it starts `start` degrees clockwise from twelve o'clock. */
export interface RingPiece {
  start: number;
  sweep: number;
}

export interface RingSection {
  colour: string;
  pieces: RingPiece[];
}

const FULL = 360;
const HALF = 180;

/** A figure the chart can draw: a finite number above 0, else 0. */
export function ringFigure(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/**
 * A half ring turned within a half-disc window draws at most half the ring, so a wider section
 * is drawn as two halves that overlap, which leaves no seam between them; a full ring is one piece.
 */
function piecesOf(from: number, to: number): RingPiece[] {
  const sweep = to - from;
  if (sweep >= FULL - 1e-9) return [{ start: 0, sweep: FULL }];
  if (sweep <= HALF) return [{ start: round(from), sweep: round(sweep) }];
  return [
    { start: round(from), sweep: HALF },
    { start: round(to - HALF), sweep: HALF },
  ];
}

/** The ring's sections in the order given; values of 0 draw nothing. Empty when all are 0. */
export function ringSections(values: RingValue[]): RingSection[] {
  const figures = values.map((entry) => ringFigure(entry.value));
  const sum = figures.reduce((total, figure) => total + figure, 0);
  if (sum === 0) return [];
  const sections: RingSection[] = [];
  let from = 0;
  values.forEach((entry, index) => {
    if (figures[index] === 0) return;
    const to = from + (figures[index] / sum) * FULL;
    sections.push({ colour: entry.colour, pieces: piecesOf(from, to) });
    from = to;
  });
  return sections;
}

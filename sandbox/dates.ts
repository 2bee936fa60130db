/** The minimum date a .NET service writes for "never". */
export const MIN_DATE = '0001-01-01T00:00:00';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time as a .NET service writes it: no zone, no fraction. */
export function isoDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The "/Date(ms+hhmm)/" form some records carry. */
export function msDate(date: Date, offset = '+0100'): string {
  return `/Date(${date.getTime()}${offset})/`;
}

/** "YYYY-MM-DD" (the form the client sends) to the service's date-time form; undefined when not a day. */
export function fromYmd(text: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match || !isRealDay(+match[1], +match[2], +match[3])) return undefined;
  return `${match[1]}-${match[2]}-${match[3]}T00:00:00`;
}

/** "DD/MM/YYYY" to the service's date-time form. */
export function fromDmy(text: string): string | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match || !isRealDay(+match[3], +match[2], +match[1])) return undefined;
  return `${match[3]}-${match[2]}-${match[1]}T00:00:00`;
}

/** "MM/DD/YYYY" (pay period ends, date of birth on update) split into its parts. */
export function parseMdy(text: string): { year: number; month: number; day: number } | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match || !isRealDay(+match[3], +match[1], +match[2])) return undefined;
  return { year: +match[3], month: +match[1], day: +match[2] };
}

function isRealDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The calendar day of any date form the service writes, as "YYYY-MM-DD". */
export function dayOf(text: string): string | undefined {
  const ms = /^\/Date\((-?\d+)([+-]\d{4})?\)\/$/.exec(text);
  if (ms) {
    const date = new Date(Number(ms[1]));
    return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
  }
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return iso ? `${iso[1]}-${iso[2]}-${iso[3]}` : undefined;
}

/** Orders service dates; unreadable ones sort first. */
export function dateKey(text: string): number {
  const ms = /^\/Date\((-?\d+)/.exec(text);
  if (ms) return Number(ms[1]);
  const parsed = Date.parse(text.length === 19 ? `${text}Z` : text);
  return Number.isNaN(parsed) ? Number.NEGATIVE_INFINITY : parsed;
}

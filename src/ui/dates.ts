// One reader for every date the service sends. The service writes local calendar
// dates, so the reader keeps the calendar fields as written instead of going through
// the phone's time zone, which could move a date by a day.

export interface CalendarDate {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;
const DOTNET = /^\/Date\((-?\d+)([+-]\d{4})?\)\/$/;

function valid(date: CalendarDate): CalendarDate | null {
  const { year, month, day, hour, minute, second } = date;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const daysInMonth = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  const leapFix = month === 2 && day === 29 ? isLeapYear(year) : true;
  if (day > daysInMonth || !leapFix) return null;
  return date;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Reads ISO 8601 dates and date-times (with or without a zone), the form
 * "/Date(1714435200000+0100)/" (offset optional) and the minimum date. Anything else is null.
 */
export function readServiceDate(value: unknown): CalendarDate | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const iso = ISO.exec(text);
  if (iso) {
    return valid({
      year: Number(iso[1]),
      month: Number(iso[2]),
      day: Number(iso[3]),
      hour: Number(iso[4] ?? 0),
      minute: Number(iso[5] ?? 0),
      second: Number(iso[6] ?? 0),
    });
  }
  const dotnet = DOTNET.exec(text);
  if (dotnet) {
    let millis = Number(dotnet[1]);
    if (dotnet[2]) {
      const sign = dotnet[2][0] === '-' ? -1 : 1;
      const hours = Number(dotnet[2].slice(1, 3));
      const minutes = Number(dotnet[2].slice(3, 5));
      millis += sign * (hours * 60 + minutes) * 60_000;
    }
    const d = new Date(millis);
    if (Number.isNaN(d.getTime())) return null;
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
    };
  }
  return null;
}

/** The service's "no date": 0001-01-01. */
export function isMinimumDate(date: CalendarDate | null): boolean {
  return date !== null && date.year === 1 && date.month === 1 && date.day === 1;
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** "30 Apr 2024" */
export function formatDayMonthYear(date: CalendarDate): string {
  return `${two(date.day)} ${MONTH_ABBREVIATIONS[date.month - 1]} ${four(date.year)}`;
}

/** "30/04/2024" */
export function formatSlashed(date: CalendarDate): string {
  return `${two(date.day)}/${two(date.month)}/${four(date.year)}`;
}

/** Day and month over the year: { dayMonth: "30 Apr", year: "2024" } */
export function formatStacked(date: CalendarDate): { dayMonth: string; year: string } {
  return { dayMonth: `${two(date.day)} ${MONTH_ABBREVIATIONS[date.month - 1]}`, year: four(date.year) };
}

/** Reads and formats in one step; text that is no date shows as empty. */
export function showServiceDate(value: unknown, format: (date: CalendarDate) => string = formatDayMonthYear): string {
  const date = readServiceDate(value);
  return date ? format(date) : '';
}

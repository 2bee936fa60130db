// Pay period ends arrive as "MM/DD/YYYY", are shown and chosen as "DD-MM-YYYY" and go
// into the employee-list address as "YYYY-MM-DD".

import { employerTexts } from './employerTexts';

const SENT = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:[ T].*)?$/;
const SHOWN = /^(\d{2})-(\d{2})-(\d{4})$/;

const two = (text: string) => text.padStart(2, '0');

function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "04/30/2024" → "30-04-2024"; a text that is no such date shows as "Invalid date". */
export function shownPeriodEnd(periodEnd: unknown): string {
  const match = typeof periodEnd === 'string' ? SENT.exec(periodEnd.trim()) : null;
  if (!match) return employerTexts.invalidDate;
  const [, month, day, year] = match;
  if (!isCalendarDay(Number(year), Number(month), Number(day))) return employerTexts.invalidDate;
  return `${two(day)}-${two(month)}-${year}`;
}

/** "30-04-2024" → "2024-04-30"; null for anything else, which then requests nothing. */
export function periodEndForPath(shown: string): string | null {
  const match = SHOWN.exec(shown);
  if (!match) return null;
  const [, day, month, year] = match;
  return `${year}-${month}-${day}`;
}

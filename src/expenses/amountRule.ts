// At least one digit and at most one decimal point, nothing else.
const DECIMAL = /^(?=.*\d)\d*\.?\d*$/;

/** An amount can be claimed when it is such a number and at least 0.1; empty counts as 0. */
export function isValidAmount(amount: string | number | null | undefined): boolean {
  const text = amount === null || amount === undefined ? '' : String(amount);
  if (text === '') return false;
  if (!DECIMAL.test(text)) return false;
  return Number(text) >= 0.1;
}

/** The amount a form shows for a loaded number. */
export function amountText(amount: unknown): string {
  if (typeof amount === 'number') return Number.isFinite(amount) ? String(amount) : '';
  return typeof amount === 'string' ? amount : '';
}

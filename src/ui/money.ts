/** "£" directly followed by the value exactly as the service sent it. */
export function pounds(value: unknown): string {
  return `£${value === null || value === undefined ? '' : String(value)}`;
}

/** What every change of an amount box keeps: white space, "-" and "," are dropped. */
export function cleanAmount(text: string): string {
  return text.replace(/[\s,-]/g, '');
}

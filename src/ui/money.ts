/** "£" directly followed by the value exactly as the service sent it. */
export function pounds(value: unknown): string {
  return `£${value === null || value === undefined ? '' : String(value)}`;
}

import type { Code } from '../expenses';
import { TILE, type TaxYearCode, type TileNumber } from './employerTypes';

export type ByStatusRoute = 'approvedExpsEmp' | 'pendingExpense' | 'EmployerrejectedExp';

/** The list of employees by status that each tile opens while all employees are chosen. */
export const LIST_OF_TILE: Record<TileNumber, ByStatusRoute> = {
  [TILE.approved]: 'approvedExpsEmp',
  [TILE.awaiting]: 'pendingExpense',
  [TILE.rejected]: 'EmployerrejectedExp',
};

export interface TileSelection {
  taxYear: TaxYearCode | null;
  employee: Code;
  token: string;
}

export interface TileTarget {
  route: ByStatusRoute | 'singleEmpSummary';
  params: { pageStatus: TileNumber; taxYear: TaxYearCode | null; empId: Code; token: string };
}

/** Where a tile leads; null for a tile whose count is below 1 (or no number). */
export function tileTarget(tile: TileNumber, count: unknown, selection: TileSelection): TileTarget | null {
  const figure = Number(count);
  if (!(figure >= 1)) return null;
  const params = { pageStatus: tile, taxYear: selection.taxYear, empId: selection.employee, token: selection.token };
  // One chosen employee has a summary of their own; "0" means every employee.
  return Number(selection.employee) > 0 ? { route: 'singleEmpSummary', params } : { route: LIST_OF_TILE[tile], params };
}

import { Icon, type IconName } from '../ui/Icon';
import { expenseColours } from './expenseColours';
import { texts } from './expenseTexts';
import { EXPENSE_STATUS, statusOf, type ExpenseRecord } from './expenseTypes';

/** `draftClock` looks like `clock` and says what a draft is: "Pending", not "Awaiting". */
export type SymbolKind = 'clock' | 'draftClock' | 'tick' | 'cross';

const looks: Record<SymbolKind, { icon: IconName; colour: string; label: string }> = {
  clock: { icon: 'time', colour: expenseColours.awaitingSymbol, label: texts.awaiting },
  draftClock: { icon: 'time', colour: expenseColours.awaitingSymbol, label: texts.pending },
  tick: { icon: 'checkmark-circle', colour: expenseColours.approvedSymbol, label: texts.approved },
  cross: { icon: 'close-circle', colour: expenseColours.rejectedSymbol, label: texts.rejected },
};

/** The symbol lists show for a status: 2 clock, 3 tick, 4 cross, any other code none. */
export function listSymbolFor(record: Pick<ExpenseRecord, 'ExpenseStatus'>): SymbolKind | null {
  switch (statusOf(record)) {
    case EXPENSE_STATUS.awaiting:
      return 'clock';
    case EXPENSE_STATUS.approved:
      return 'tick';
    case EXPENSE_STATUS.rejected:
      return 'cross';
    default:
      return null;
  }
}

/** One status symbol; `kind` null draws nothing. Detail screens choose the kind by their own rule. */
export function ExpenseSymbol({ kind, size = 24 }: { kind: SymbolKind | null; size?: number }) {
  if (kind === null) return null;
  const look = looks[kind];
  return (
    <Icon
      name={look.icon}
      size={size}
      color={look.colour}
      accessibilityRole="image"
      accessibilityLabel={look.label}
      testID={`status-${kind}`}
    />
  );
}

/** The status symbol of a record as every list shows it. */
export function StatusSymbol({ record, size = 24 }: { record: Pick<ExpenseRecord, 'ExpenseStatus'>; size?: number }) {
  return <ExpenseSymbol kind={listSymbolFor(record)} size={size} />;
}

/** The clock of a detail screen: a draft's says "Pending". */
export function clockFor(record: Pick<ExpenseRecord, 'ExpenseStatus'>): SymbolKind {
  return statusOf(record) === EXPENSE_STATUS.draft ? 'draftClock' : 'clock';
}

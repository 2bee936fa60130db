import { HeaderBackContext } from '@react-navigation/elements';
import { useContext } from 'react';

/** The back control says where it leads: "Back to Expense Management". */
export function backControlName(returnsTo: string | undefined): string {
  return returnsTo ? `Back to ${returnsTo}` : 'Back';
}

/** The name of a back control drawn inside a screen: the title of the screen below it. */
export function useBackControlName(): string {
  return backControlName(useContext(HeaderBackContext)?.title);
}

import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useNavigator } from '../app/navigation';
import { BottomPopup, type BottomPopupHandle } from '../ui/BottomPopup';
import { Icon } from '../ui/Icon';
import { images } from '../ui/images';
import { palette } from '../ui/palette';
import { Picture } from '../ui/Picture';
import { expenseColours } from './expenseColours';
import { texts } from './expenseTexts';

export interface AddExpenseButtonProps {
  /** The employee's own form, or the employer's entry on an employee's behalf. */
  form?: 'addExpense' | 'addExpByEmployes';
  colour?: string;
}

/** The floating plus button and its sheet with the one entry "Add Expense". */
export function AddExpenseButton({ form = 'addExpense', colour = expenseColours.amount }: AddExpenseButtonProps) {
  const navigator = useNavigator();
  const sheet = useRef<BottomPopupHandle>(null);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.add}
        style={[styles.plus, { backgroundColor: colour }]}
        onPress={() => sheet.current?.show()}
      >
        <Icon name="add" size={30} color={palette.white} />
      </Pressable>
      <BottomPopup
        ref={sheet}
        data={[{ name: texts.addExpense, icon: <Picture source={images.tabs.expense} style={styles.icon} />, action: () => navigator.open(form) }]}
        onTouchOutside={() => sheet.current?.close()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  icon: { width: 40, height: 40 },
  plus: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 200,
    elevation: 4,
  },
});

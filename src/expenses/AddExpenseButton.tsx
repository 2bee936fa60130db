import { useRef } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useNavigator } from '../app/navigation';
import { BottomPopup, type BottomPopupHandle } from '../ui/BottomPopup';
import { Icon } from '../ui/Icon';
import { images } from '../ui/images';
import { palette } from '../ui/palette';
import { expenseColours } from './expenseColours';

/** The floating plus button and its sheet with the one entry "Add Expense". */
export function AddExpenseButton() {
  const navigator = useNavigator();
  const sheet = useRef<BottomPopupHandle>(null);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add"
        style={styles.plus}
        onPress={() => sheet.current?.show()}
      >
        <Icon name="add" size={30} color={palette.white} />
      </Pressable>
      <BottomPopup
        ref={sheet}
        data={[{ name: 'Add Expense', icon: <Image source={images.tabs.expense} style={styles.icon} />, action: () => navigator.open('addExpense') }]}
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
    backgroundColor: expenseColours.amount,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 200,
    elevation: 4,
  },
});

import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useBackControlName } from '../app/backControl';
import { useNavigator } from '../app/navigation';
import { watchBackKey } from '../platform/backKey';
import { palette } from '../platform/palette';
import { Icon } from '../ui/Icon';
import { useSecondPass } from '../ui/useSecondPass';
import { HeaderMenuButton } from './HeaderMenu';
import { useStoredText } from './sessionHooks';
import { SmallLogo } from './SmallLogo';
import { TopBar } from './TopBar';

export interface HeaderComponentProps {
  /** true: a back arrow at the left; false: the small logo. */
  backIcon?: boolean;
}

/** The bar across the top of the employee's screens: company name and the menu. */
export function HeaderComponent({ backIcon = false }: HeaderComponentProps) {
  const navigator = useNavigator();
  const companyName = useStoredText('companyName');
  const backName = useBackControlName();

  // While this screen is focused the back key goes back one step and nobody else sees it.
  useFocusEffect(
    useCallback(
      () =>
        watchBackKey(() => {
          navigator.goBack();
          return true;
        }),
      [navigator],
    ),
  );

  // The bar's contents are worked out just after the screen's first request has left, within
  // the same frame: until then an empty bar of the same colour holds their place.
  const drawn = useSecondPass();
  if (!drawn) return <TopBar colour={palette.expenseBar} title="" />;

  const left = backIcon ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={backName}
      hitSlop={8}
      style={styles.back}
      onPress={() => navigator.goBack()}
    >
      <Icon name="arrow-back" size={26} color={palette.white} />
    </Pressable>
  ) : (
    <SmallLogo />
  );

  return <TopBar colour={palette.expenseBar} left={left} title={companyName} right={<HeaderMenuButton />} />;
}

const styles = StyleSheet.create({
  back: { minWidth: 50, minHeight: 44, alignItems: 'flex-start', justifyContent: 'center' },
});

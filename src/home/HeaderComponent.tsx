/*
 * Draws the employee bar and, while its screen is focused, takes over the device's back key. The
 * arrow and the key both end in the same goBack call, and the title comes from the session store
 * after the first render.
 */
import { Ionicons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '../app/navigation';
import { watchBackKey } from '../platform/backKey';
import { images } from '../ui/images';
import { palette } from '../ui/palette';
import { HeaderMenuButton } from './HeaderMenu';
import { useStoredText } from './useStoredText';

export interface HeaderComponentProps {
  /** true: a back arrow at the left; false: the small logo. */
  backIcon?: boolean;
}

/** The bar across the top of the employee's screens: company name and the menu. */
export function HeaderComponent({ backIcon = false }: HeaderComponentProps) {
  // The navigator is the back-key callback's only dependency. Without useCallback each render
  // would pass a new function and the focus effect would stop and start the watch again.
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  // Empty on the first render and filled once the read ends; the value is read once, so a name
  // stored later does not show in a bar already made.
  const companyName = useStoredText('companyName');

  // While this screen is focused the back key goes back one step and nobody else sees it.
  useFocusEffect(
    useCallback(
      () =>
        watchBackKey(() => {
          // Runs whether or not the arrow is shown: backIcon changes only what is drawn at the
          // left.
          navigator.goBack();
          return true;
        }),
      [navigator],
    ),
  );

  // The inset is padding outside the fixed row, so the row keeps its 56 points: with a top inset
  // of 24 the whole bar is 80 high.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {backIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.side}
            onPress={() => navigator.goBack()}
          >
            <Ionicons name="arrow-back" size={26} color={palette.white} />
          </Pressable>
        ) : (
          <Image source={images.logoSmall} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        )}
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {companyName}
        </Text>
        <HeaderMenuButton />
      </View>
    </View>
  );
}

/**
 * The arrow's box and the logo are both 50 wide, so the title starts at the same place with
 * either.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.expenseBar },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { minWidth: 50, minHeight: 44, alignItems: 'flex-start', justifyContent: 'center' },
  logo: { width: 50, height: 40 },
  title: { flex: 1, color: palette.white, fontSize: 18, fontWeight: 'bold', marginHorizontal: 10 },
});

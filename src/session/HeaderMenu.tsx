import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { Layer } from '../platform/Layer';
import { useOpenLayer } from '../platform/openLayers';
import { palette } from '../platform/palette';
import { Icon } from '../ui/Icon';
import { useLogoutQuestion } from './sessionExpiry';
import { sessionTexts } from './sessionTexts';

/** How long the menu stays after a touch, so the touched entry is seen to respond. */
export const MENU_HIDE_DELAY_MS = 200;

interface MenuEntry {
  label: string;
  action: () => void;
}

/** The three-bar button and the small menu it shows: Profile, Change Password, Logout. */
export function HeaderMenuButton() {
  const navigator = useNavigator();
  const askLogout = useLogoutQuestion();
  const [shown, setShown] = useState(false);
  useOpenLayer(shown, () => setShown(false));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstEntry = useRef<View>(null);
  // An entry chosen by keyboard closes the menu at once and acts once focus is back on the
  // menu button, so what it opens (the logout confirmation) returns focus there too.
  const afterClose = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const hideSoon = () => {
    if (hideTimer.current) return;
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setShown(false);
    }, MENU_HIDE_DELAY_MS);
  };

  const choose = (entry: MenuEntry) => {
    if (hideTimer.current) {
      entry.action();
      return;
    }
    afterClose.current = entry.action;
    setShown(false);
  };

  const closed = () => {
    const action = afterClose.current;
    afterClose.current = null;
    action?.();
  };

  const entries: MenuEntry[] = [
    { label: sessionTexts.profile, action: () => navigator.open('profile2') },
    { label: sessionTexts.changePasswordEntry, action: () => navigator.open('Change_Password') },
    { label: sessionTexts.logout, action: askLogout },
  ];

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sessionTexts.menu}
        hitSlop={8}
        style={styles.menuButton}
        onPress={() => setShown(true)}
      >
        <Icon name="menu" size={28} color={palette.white} />
      </Pressable>
      <Layer visible={shown} label={sessionTexts.menu} onRequestClose={() => setShown(false)} onClosed={closed} initialFocus={firstEntry}>
        {/* Every touch that starts on the layer, on an entry or not, hides the menu a moment later. */}
        <View
          style={styles.layer}
          accessibilityLabel={sessionTexts.closeMenu}
          onStartShouldSetResponderCapture={() => {
            hideSoon();
            return false;
          }}
          onStartShouldSetResponder={() => true}
        >
          <View style={styles.box} accessibilityRole="menu">
            {entries.map((entry, index) => (
              <Pressable
                key={entry.label}
                ref={index === 0 ? firstEntry : undefined}
                accessibilityRole="menuitem"
                style={[styles.entry, index < entries.length - 1 && styles.rule]}
                onPress={() => choose(entry)}
              >
                <Text style={styles.entryText}>{entry.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Layer>
    </>
  );
}

const styles = StyleSheet.create({
  menuButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  layer: { flex: 1, backgroundColor: 'transparent' },
  box: {
    position: 'absolute',
    top: 48,
    right: 10,
    minWidth: 170,
    backgroundColor: palette.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.expenseBar,
    paddingHorizontal: 4,
  },
  entry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey },
  entryText: { fontSize: 15, color: palette.slate },
});

/*
 * Shows one of two pages inside a side drawer, under a bar with the menu button and the page's
 * title. The chosen page and the drawer's open state live in `AppPage` and are handed to
 * `SideDrawer`, which reports changes back through callbacks. Choosing a page therefore changes
 * the title and the content together.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SettingsScreen } from '../session/Settings';
import { Icon } from '../ui/Icon';
import { images } from '../ui/images';
import { largeWhiteWords, palette } from '../ui/palette';
import { Picture } from '../ui/Picture';
import { homeTexts } from './homeTexts';
import { SideDrawer } from './SideDrawer';

/**
 * The order here is the order handed to the drawer. `as const` keeps the tuple's element types,
 * from which `Page` is derived, so a page added here joins the type as well.
 */
const PAGES = [homeTexts.homePage, homeTexts.settingsPage] as const;
type Page = (typeof PAGES)[number];

function DemoHome() {
  return (
    <View style={styles.home}>
      <Picture source={images.icon} style={styles.icon} accessibilityLabel={homeTexts.appName} />
      <Text style={styles.greeting}>{homeTexts.welcomeToApp}</Text>
      {/* Placeholders: neither button does anything. */}
      <Pressable accessibilityRole="button" style={styles.button}>
        <Text style={styles.buttonText}>{homeTexts.demoPayslip}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.button}>
        <Text style={styles.buttonText}>{homeTexts.demoLeave}</Text>
      </Pressable>
    </View>
  );
}

/** A demonstration screen with a side drawer of two pages. */
export function AppPage() {
  // The page's text is both its identity and its title. Whatever is not `homePage` shows the
  // settings, so a third page needs its own case in the content below.
  const [page, setPage] = useState<Page>(homeTexts.homePage);
  // Held here because two sides change it: the menu button sets it to true, and the drawer sets it
  // through `onOpenChange`.
  const [open, setOpen] = useState(false);

  return (
    <SideDrawer pages={PAGES} current={page} open={open} onOpenChange={setOpen} onChoose={setPage}>
      <View style={styles.pageBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={homeTexts.openDrawer}
          hitSlop={8}
          style={styles.drawerButton}
          onPress={() => setOpen(true)}
        >
          <Icon name="menu" size={26} color={palette.slate} />
        </Pressable>
        <Text style={styles.pageTitle}>{page}</Text>
      </View>
      <View style={styles.page}>{page === homeTexts.homePage ? <DemoHome /> : <SettingsScreen />}</View>
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  pageBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGrey,
  },
  drawerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pageTitle: { fontSize: 17, fontWeight: 'bold', color: palette.slate, marginLeft: 6 },
  page: { flex: 1 },
  home: { flex: 1, backgroundColor: palette.cyan, alignItems: 'center', justifyContent: 'center', padding: 20 },
  icon: { width: 100, height: 100, marginBottom: 16 },
  greeting: { fontSize: 18, color: palette.slate, marginBottom: 24, textAlign: 'center' },
  button: {
    minHeight: 44,
    minWidth: 220,
    backgroundColor: palette.blue,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  buttonText: largeWhiteWords,
});

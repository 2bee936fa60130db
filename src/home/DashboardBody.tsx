/*
 * Lays out a dashboard as a scrolling column over a fixed background: the logo first, then
 * whatever children the caller passes, or the logo alone without them.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { images } from '../ui/images';
import { Picture, PictureBackground } from '../ui/Picture';
import { homeTexts } from './homeTexts';

/** The background picture, the application's logo and the entries under it. */
export function DashboardBody({ children }: { children?: ReactNode }) {
  return (
    <PictureBackground source={images.background} style={styles.background}>
      <ScrollView contentContainerStyle={styles.content}>
        <Picture source={images.icon} style={styles.logo} resizeMode="contain" accessibilityLabel={homeTexts.appName} />
        {children}
      </ScrollView>
    </PictureBackground>
  );
}

/**
 * `content` styles the scrolled container, so its padding moves with the entries, while
 * `background` fills the space behind them.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  content: { padding: 20, paddingTop: 30 },
  logo: { width: 120, height: 120, alignSelf: 'center', marginBottom: 30 },
});

import type { ReactNode } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet } from 'react-native';

import { images } from '../ui/images';
import { homeTexts } from './homeTexts';

/** The background picture, the application's logo and the entries under it. */
export function DashboardBody({ children }: { children?: ReactNode }) {
  return (
    <ImageBackground source={images.background} style={styles.background} imageStyle={styles.picture} resizeMode="cover">
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={images.icon} style={styles.logo} resizeMode="contain" accessibilityLabel={homeTexts.appName} />
        {children}
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  // Without a size of its own the picture keeps its file's size in the browser.
  picture: { width: '100%', height: '100%' },
  content: { padding: 20, paddingTop: 30 },
  logo: { width: 120, height: 120, alignSelf: 'center', marginBottom: 30 },
});

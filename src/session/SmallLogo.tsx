import { Image, StyleSheet } from 'react-native';

import { images } from '../ui/images';

/** The small logo at the left of the top bars. */
export function SmallLogo() {
  return <Image source={images.logoSmall} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({ logo: { width: 50, height: 40 } });

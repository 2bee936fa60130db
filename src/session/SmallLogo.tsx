import { StyleSheet } from 'react-native';

import { images } from '../ui/images';
import { Picture } from '../ui/Picture';

/** The small logo at the left of the top bars. */
export function SmallLogo() {
  return <Picture source={images.logoSmall} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({ logo: { width: 50, height: 40 } });

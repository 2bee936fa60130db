import { StyleSheet, Text, View } from 'react-native';

import type { AnnouncerProps, DialogBoxProps } from './announcerTypes';

// Screen readers often miss a live region that appears together with its text, so the
// assertive region is there from the start and only its text changes. The dialog itself is
// a dialog that takes focus; it is not a second live region.
export const dialogBoxProps: DialogBoxProps = { role: 'alertdialog' };

export function AlertAnnouncer({ alert }: AnnouncerProps) {
  return (
    <View style={styles.unseen} accessibilityLiveRegion="assertive">
      {alert !== null && <Text>{alert}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  // Read, not drawn: one pixel, clipped, off the left edge.
  unseen: { position: 'absolute', left: -10000, top: 0, width: 1, height: 1, overflow: 'hidden' },
});

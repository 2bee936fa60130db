/*
 * Dims its whole area and centres a white box with three choices side by side. It holds no state:
 * a press goes straight to the callback it was given, so the parent decides when the popup appears
 * and has to take it away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../ui/Icon';
import { LayerBackdrop } from '../ui/Layer';
import { palette } from '../ui/palette';
import { texts } from './expenseTexts';

/** The attach choices: "CAMERA", "GALLERY" and "CANCEL" over the dimmed form. */
export function AttachPopup({ onCamera, onGallery, onCancel }: { onCamera: () => void; onGallery: () => void; onCancel: () => void }) {
  // The backdrop and the "CANCEL" choice share `onCancel`, so the parent cannot tell the two
  // apart.
  return (
    <View style={styles.dim}>
      <LayerBackdrop label={texts.closeAttachChoices} onPress={onCancel} />
      <View style={styles.box}>
        <AttachChoice icon="camera" caption={texts.camera} onPress={onCamera} />
        <AttachChoice icon="grid" caption={texts.gallery} onPress={onGallery} />
        <AttachChoice icon="close" caption={texts.cancelCaps} onPress={onCancel} />
      </View>
    </View>
  );
}

function AttachChoice({ icon, caption, onPress }: { icon: IconName; caption: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.choice} onPress={onPress}>
      <Icon name={icon} size={30} color={palette.slate} />
      <Text style={attachCaption.caption}>{caption}</Text>
    </Pressable>
  );
}

/** The choices' caption, which the camera's own "GALLERY" wears too. */
export const attachCaption = StyleSheet.create({
  caption: { marginTop: 6, fontSize: 13, fontWeight: 'bold', color: palette.slate },
});

/**
 * Three choices of at least 84 plus the box's 8 of padding on either side make the box at least
 * 268 wide.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: palette.white, borderRadius: 8, flexDirection: 'row', paddingVertical: 16, paddingHorizontal: 8 },
  choice: { alignItems: 'center', justifyContent: 'center', minWidth: 84, minHeight: 64, paddingHorizontal: 8 },
});

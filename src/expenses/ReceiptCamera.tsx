/*
 * Takes one receipt photo and hands its address to the parent, which decides what happens next.
 * The preview is driven through a ref: a shutter press asks it for a photo, and only a non-empty
 * result reaches `onCaptured`. If the preview reports that it is unavailable, the preview and
 * shutter give way to a message and a file button, while the close mark stays in both cases.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CameraPreview, type CameraPreviewHandle } from '../platform/camera';
import { Icon } from '../ui/Icon';
import { palette } from '../ui/palette';
import { attachCaption } from './AttachPopup';
import { texts } from './expenseTexts';

/** The camera over the form: a shutter and a close mark, or a way to a file where there is no camera. */
export function ReceiptCamera({ onClose, onCaptured, onPickFile }: { onClose: () => void; onCaptured: (uri: string) => void; onPickFile: () => void }) {
  const preview = useRef<CameraPreviewHandle>(null);
  // A ref rather than state, because a second tap can arrive before a re-render and must already
  // see the new value.
  const taking = useRef(false);
  const [unavailable, setUnavailable] = useState(false);
  // Kept stable so that re-rendering does not hand the preview a new callback. Nothing here sets
  // the flag back, so the fallback lasts until this component is unmounted.
  const markUnavailable = useCallback(() => setUnavailable(true), []);

  const shoot = async () => {
    if (taking.current) return;
    taking.current = true;
    // With no preview mounted the optional call gives undefined, which is treated below like a
    // photo that was not taken.
    const uri = await preview.current?.takePhoto();
    taking.current = false;
    // A photo that could not be taken leaves the camera open.
    if (uri) onCaptured(uri);
  };

  return (
    <View style={styles.camera}>
      {unavailable ? (
        <View style={styles.noCamera}>
          <Text style={styles.noCameraText} accessibilityRole="alert">
            {texts.cameraUnavailable}
          </Text>
          <Pressable accessibilityRole="button" style={styles.pickFile} onPress={onPickFile}>
            <Icon name="grid" size={22} color={palette.slate} />
            <Text style={attachCaption.caption}>{texts.gallery}</Text>
          </Pressable>
        </View>
      ) : (
        <CameraPreview ref={preview} style={StyleSheet.absoluteFill} onUnavailable={markUnavailable} />
      )}
      <Pressable accessibilityRole="button" accessibilityLabel={texts.closeCamera} style={styles.closeMark} onPress={onClose}>
        <Icon name="close-circle" size={36} color={palette.removeCross} />
      </Pressable>
      {!unavailable && (
        <Pressable accessibilityRole="button" accessibilityLabel={texts.takePhoto} style={styles.shutter} onPress={() => void shoot()}>
          <View style={styles.shutterDisc} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The 50-wide shutter has a border of 4 on each side, leaving 42 inside; the 38-wide disc
 * therefore sits within a gap of 2 all round.
 */
const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: palette.black },
  noCamera: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noCameraText: { color: palette.white, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  pickFile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: palette.white,
  },
  closeMark: { position: 'absolute', top: 24, right: 16, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    position: 'absolute',
    bottom: 32,
    alignSelf: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 4,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { width: 38, height: 38, borderRadius: 19, backgroundColor: palette.black },
});

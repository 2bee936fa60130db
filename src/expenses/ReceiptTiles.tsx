/*
 * Lays out a list of receipt files as tiles that can be opened and, if the parent wants it,
 * removed. The list belongs to the parent: a tile's cross only passes its file to `onRemove`, and
 * the tile goes when new `files` arrive. The `opens` setting decides which tiles react to a tap.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { openAddress } from '../platform/openAddress';
import { Icon } from '../ui/Icon';
import { expenseColours } from './expenseColours';
import { texts } from './expenseTexts';
import { receiptKind, type ReceiptFile } from './expenseTypes';
import { ReceiptFace } from './ReceiptFace';

export interface ReceiptTilesProps {
  files: ReceiptFile[];
  /** Which tiles hand their file to the phone to open when tapped. */
  opens: 'all' | 'pdf';
  /** When given, each tile carries a removal cross. */
  onRemove?: (file: ReceiptFile) => void;
}

/** The 80 by 100 receipt tiles, in rows that wrap: nothing to scroll sideways on a narrow or zoomed screen. */
export function ReceiptTiles({ files, opens, onRemove }: ReceiptTilesProps) {
  // The index keeps keys distinct when two files share a name: two called a.pdf get a.pdf-0 and
  // a.pdf-1. Removing the first shifts the later indexes, so those tiles are usually rebuilt,
  // which costs no state because tiles keep none.
  return (
    <View style={styles.row} testID="receipt-tiles">
      {files.map((file, index) => (
        <ReceiptTile key={`${file.FileName}-${index}`} file={file} opens={opens} onRemove={onRemove} />
      ))}
    </View>
  );
}

function ReceiptTile({ file, opens, onRemove }: { file: ReceiptFile; opens: ReceiptTilesProps['opens']; onRemove?: (file: ReceiptFile) => void }) {
  const kind = receiptKind(file.FileName);
  // With `opens` set to 'pdf', a picture tile is disabled and announced as an image, while a PDF
  // tile remains a button.
  const openable = opens === 'all' || kind === 'pdf';
  // Replaces an empty name as well as a missing one, for spoken labels only; the face still gets
  // the original `FileName`.
  const name = file.FileName || texts.unnamedReceipt;
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole={openable ? 'button' : 'image'}
        accessibilityLabel={kind === 'pdf' ? texts.documentNamed(name) : texts.pictureNamed(name)}
        disabled={!openable}
        style={styles.face}
        onPress={() => void openAddress(file.FilePath)}
      >
        <ReceiptFace fileName={file.FileName} uri={file.FilePath} style={styles.face} />
      </Pressable>
      {onRemove && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.removeNamed(name)}
          style={styles.remove}
          onPress={() => onRemove(file)}
        >
          <Icon name="close-circle" size={24} color={expenseColours.removeCross} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The removal cross hangs 10 outside the tile's top and right edges. The gap of 12 leaves 2 before
 * the neighbouring tile, and the row's padding keeps room for it at the edges. Its touch area is
 * 44 square, reaching 34 into the tile, though the icon is only 24.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingVertical: 10, paddingRight: 12 },
  tile: { width: 80, height: 100, backgroundColor: expenseColours.receiptTile },
  face: { width: 80, height: 100, alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: -10, right: -10, width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'flex-start' },
});

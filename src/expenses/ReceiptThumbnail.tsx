/*
 * Shows the single attached receipt and lets the user remove it. It holds no state: address, name
 * and the clearing action all come from the `receipt` object, so a press on the cross takes effect
 * through the owner of that object.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../ui/Icon';
import { expenseColours } from './expenseColours';
import { texts } from './expenseTexts';
import { ReceiptFace } from './ReceiptFace';
import type { SingleReceipt } from './useSingleReceipt';

/** The one-receipt forms' 80 by 100 thumbnail with its removal cross; nothing while no receipt is shown. */
export function ReceiptThumbnail({ receipt }: { receipt: SingleReceipt }) {
  const { thumbnailUri: uri, thumbnailName: fileName, clear: onRemove } = receipt;
  // Only null hides the thumbnail. An empty address still draws the tile, and `ReceiptFace` then
  // picks the placeholder, or the document symbol if the name is a PDF's.
  if (uri === null) return null;
  return (
    <View style={styles.thumbnail} accessibilityLabel={texts.receipt}>
      <ReceiptFace fileName={fileName} uri={uri} style={styles.thumbnailImage} pictureTestID="receipt-thumbnail" />
      <Pressable accessibilityRole="button" accessibilityLabel={texts.removeReceipt} style={styles.removeMark} onPress={onRemove}>
        <Icon name="close-circle" size={24} color={expenseColours.removeCross} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: 80, height: 100, marginTop: 8, backgroundColor: expenseColours.receiptTile },
  thumbnailImage: { width: 80, height: 100 },
  removeMark: { position: 'absolute', top: -10, right: -10, width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'flex-start' },
});

import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { isOpenable } from '../platform/openAddress';
import { Icon } from '../ui/Icon';
import { palette } from '../ui/palette';
import { receiptKind } from './expenseTypes';

/**
 * What a receipt tile or thumbnail shows: the document symbol for a PDF, the picture for
 * anything else, and a plain placeholder when there is no address the app may load.
 */
export function ReceiptFace({
  fileName,
  uri,
  style,
  pictureTestID = 'receipt-picture',
}: {
  fileName: string | null | undefined;
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  pictureTestID?: string;
}) {
  if (receiptKind(fileName) === 'pdf') {
    return (
      <View style={[style, styles.centred]} testID="receipt-document">
        <Icon name="document" size={40} color={palette.white} />
      </View>
    );
  }
  if (!uri || !isOpenable(uri)) {
    return (
      <View style={[style, styles.centred]} testID="receipt-placeholder">
        <Icon name="image" size={32} color={palette.white} />
      </View>
    );
  }
  return <Image source={{ uri }} style={style} testID={pictureTestID} />;
}

/** The name a list card's receipt goes by: its first file's, else the last part of its address. */
export function receiptNameOf(filePath: unknown, files: unknown): string {
  const first = Array.isArray(files) ? (files[0] as { FileName?: unknown } | undefined) : undefined;
  if (first && typeof first.FileName === 'string' && first.FileName !== '') return first.FileName;
  if (typeof filePath !== 'string') return '';
  return filePath.split(/[?#]/)[0].split('/').pop() ?? '';
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});

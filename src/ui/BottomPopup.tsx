import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { Layer, LayerBackdrop } from '../platform/Layer';
import { useOpenLayer } from '../platform/openLayers';
import { palette } from '../platform/palette';
import { Icon } from './Icon';
import { sharedTexts } from './texts';

export interface BottomPopupEntry {
  name: string;
  icon: ImageSourcePropType | ReactNode;
  action: () => void;
}

export interface BottomPopupProps {
  title?: string;
  data: BottomPopupEntry[];
  onTouchOutside?: () => void;
}

export interface BottomPopupHandle {
  show(): void;
  close(): void;
}

function EntryIcon({ icon }: { icon: BottomPopupEntry['icon'] }) {
  if (typeof icon === 'number' || (typeof icon === 'object' && icon !== null && 'uri' in icon)) {
    return <Image source={icon as ImageSourcePropType} style={styles.icon} />;
  }
  return <>{icon}</>;
}

export const BottomPopup = forwardRef<BottomPopupHandle, BottomPopupProps>(function BottomPopup(
  { title = '', data, onTouchOutside },
  ref,
) {
  const [shown, setShown] = useState(false);
  const { height } = useWindowDimensions();
  const firstEntry = useRef<View>(null);
  useImperativeHandle(ref, () => ({ show: () => setShown(true), close: () => setShown(false) }), []);

  useOpenLayer(shown, () => setShown(false));

  return (
    <Layer visible={shown} label={title === '' ? sharedTexts.sheetChoices : title} onRequestClose={() => setShown(false)} initialFocus={firstEntry}>
      <View style={styles.layer}>
        <LayerBackdrop style={styles.backdrop} label={sharedTexts.closeSheet} onPress={() => onTouchOutside?.()} />
        <View style={[styles.panel, { maxHeight: height * 0.4 }]}>
          <View style={styles.heading}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={sharedTexts.close}
              style={styles.close}
              onPress={() => setShown(false)}
            >
              <Icon name="close" size={26} color={palette.grey} />
            </Pressable>
          </View>
          <ScrollView>
            {data.map((entry, index) => (
              <Pressable
                key={entry.name}
                ref={index === 0 ? firstEntry : undefined}
                accessibilityRole="button"
                style={[styles.row, index !== 1 && styles.ruled]}
                onPress={() => {
                  setShown(false);
                  entry.action();
                }}
              >
                <EntryIcon icon={entry.icon} />
                <Text style={styles.name}> {entry.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Layer>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: palette.backdrop, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  panel: { backgroundColor: palette.white, width: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingBottom: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  title: { fontSize: 20, color: palette.slate, flex: 1 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, minHeight: 44 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.lightGrey },
  icon: { width: 40, height: 40 },
  name: { fontSize: 20, color: palette.slate },
});

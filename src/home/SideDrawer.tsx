import { useMemo, useRef, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOpenLayer } from '../platform/openLayers';
import { Layer, LayerBackdrop } from '../ui/Layer';
import { palette } from '../ui/palette';
import { homeTexts } from './homeTexts';

/** How far a swipe from the left edge must travel to open the drawer. */
const OPENING_SWIPE = 40;
const EDGE_WIDTH = 20;

export interface SideDrawerProps<P extends string> {
  pages: readonly P[];
  current: P;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onChoose: (page: P) => void;
  children: ReactNode;
}

/** A drawer from the left listing the pages; a swipe from the left edge opens it. */
export function SideDrawer<P extends string>({ pages, current, open, onOpenChange, onChoose, children }: SideDrawerProps<P>) {
  const currentEntry = useRef<View>(null);
  const edge = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dx > 8 && Math.abs(gesture.dy) < Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx > OPENING_SWIPE) onOpenChange(true);
        },
      }),
    [onOpenChange],
  );

  useOpenLayer(open, () => onOpenChange(false));

  return (
    <View style={styles.root}>
      {children}
      {!open && <View style={styles.edge} testID="drawer-edge" {...edge.panHandlers} />}
      <Layer visible={open} label={homeTexts.pages} onRequestClose={() => onOpenChange(false)} initialFocus={currentEntry}>
        <LayerBackdrop style={styles.shade} label={homeTexts.closeDrawer} onPress={() => onOpenChange(false)} />
        <View style={styles.drawer} accessibilityRole="menu">
          {pages.map((page) => (
            <Pressable
              key={page}
              ref={page === current ? currentEntry : undefined}
              accessibilityRole="menuitem"
              // Phones say which page is shown; a browser's menu item has no such state.
              accessibilityState={{ selected: page === current }}
              style={[styles.entry, page === current && styles.currentEntry]}
              onPress={() => {
                onChoose(page);
                onOpenChange(false);
              }}
            >
              <Text style={[styles.entryText, page === current && styles.currentText]}>{page}</Text>
            </Pressable>
          ))}
        </View>
      </Layer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: palette.overlayShade },
  drawer: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 260,
    backgroundColor: palette.white,
    paddingTop: 16,
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 18, marginHorizontal: 8, borderRadius: 4 },
  currentEntry: { backgroundColor: palette.drawerCurrent },
  entryText: { fontSize: 15, color: palette.slate },
  // The brand blue is too light on the highlight; the current entry is told by its ground and weight.
  currentText: { color: palette.slate, fontWeight: 'bold' },
});

import { createElement, isValidElement, useRef, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { palette } from './palette';
import { platformTexts } from './platformTexts';
import type { RefreshableListProps, RefreshableScrollProps, RefreshState } from './refreshTypes';

export type { RefreshableListProps, RefreshableScrollProps, RefreshState } from './refreshTypes';

// The browser draws no pull-to-refresh, so the web build offers two ways: a labelled
// button for mouse and keyboard, and a pull on touch screens past this distance.
const PULL_DISTANCE = 70;
// The pace the list itself keeps by default.
const LIST_SCROLL_EVENT_MS = 50;

/**
 * The first finger's position counts; an event without touches falls back to its own `pageY`, and
 * then to 0.
 */
function touchY(event: GestureResponderEvent): number {
  const native = event.nativeEvent as unknown as { touches?: ArrayLike<{ pageY: number }>; pageY?: number };
  return native.touches?.[0]?.pageY ?? native.pageY ?? 0;
}

/** Touch handlers that call `onRefresh` when the user pulls down from the top and lets go. */
function usePull(refresh: RefreshState | undefined, onScroll: ScrollViewProps['onScroll']) {
  // True from the start, because no scroll event has come yet when the content first stands at its
  // top.
  const atTop = useRef(true);
  // Where the current pull began, or null when there is none, such as after a touch that began
  // further down the content.
  const start = useRef<number | null>(null);
  const [armed, setArmed] = useState(false);
  // This return must stay below the hooks, so that their order holds when `refresh` comes or goes
  // between renders.
  if (!refresh) return { handlers: { onScroll }, armed: false };
  return {
    armed,
    handlers: {
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        // Browsers that bounce can report a negative offset, which still counts as the top.
        atTop.current = event.nativeEvent.contentOffset.y <= 0;
        onScroll?.(event);
      },
      onTouchStart: (event: GestureResponderEvent) => {
        start.current = atTop.current ? touchY(event) : null;
      },
      onTouchMove: (event: GestureResponderEvent) => {
        if (start.current === null) return;
        // A pull begun at 200 arms at 271 (71 > 70) but not at 270, and moving back up disarms it
        // again.
        setArmed(touchY(event) - start.current > PULL_DISTANCE);
      },
      onTouchEnd: () => {
        const pulled = armed;
        start.current = null;
        setArmed(false);
        // A pull let go while a refresh is running is dropped, just as the button is disabled
        // then.
        if (pulled && !refresh.refreshing) refresh.onRefresh();
      },
      // A touch the system takes away ends the pull without refreshing, even when it was armed.
      onTouchCancel: () => {
        start.current = null;
        setArmed(false);
      },
    },
  };
}

function RefreshBar({ refresh, armed }: { refresh: RefreshState; armed: boolean }) {
  return (
    <View style={styles.bar}>
      {armed && <Text style={styles.hint}>{platformTexts.releaseToRefresh}</Text>}
      {refresh.refreshing && <ActivityIndicator size="small" color={palette.blue} accessibilityLabel={platformTexts.refreshing} />}
      <Pressable
        accessibilityRole="button"
        aria-disabled={refresh.refreshing}
        disabled={refresh.refreshing}
        onPress={refresh.onRefresh}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{platformTexts.refresh}</Text>
      </Pressable>
    </View>
  );
}

/** A scrolling area with a refresh button at its top and a pull on touch screens. */
export function RefreshableScroll({ refresh, children, onScroll, ...props }: RefreshableScrollProps) {
  const pull = usePull(refresh, onScroll);
  return (
    <ScrollView {...props} {...pull.handlers}>
      {refresh && <RefreshBar refresh={refresh} armed={pull.armed} />}
      {children}
    </ScrollView>
  );
}

/**
 * FlatList takes its header as an element or as a component, but inside the fragment below it has
 * to be an element, so a component is turned into one here.
 */
function headerOf(header: ReactElement | ComponentType | null | undefined): ReactNode {
  if (!header) return null;
  return isValidElement(header) ? header : createElement(header as ComponentType);
}

/** A list with a refresh button above its rows and a pull on touch screens. */
export function RefreshableList<T>({ refresh, ListHeaderComponent, onScroll, ...props }: RefreshableListProps<T>) {
  const pull = usePull(refresh, onScroll);
  const header = refresh ? (
    <>
      <RefreshBar refresh={refresh} armed={pull.armed} />
      {headerOf(ListHeaderComponent)}
    </>
  ) : (
    ListHeaderComponent
  );
  // A list moves its window of drawn rows on each scroll event: one a frame would redraw it
  // every frame of a fast scroll, so lists keep their own, slower pace.
  return (
    <FlatList
      {...props}
      {...pull.handlers}
      scrollEventThrottle={props.scrollEventThrottle ?? LIST_SCROLL_EVENT_MS}
      ListHeaderComponent={header}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, paddingHorizontal: 8, paddingTop: 4 },
  hint: { color: palette.slate, fontSize: 13 },
  button: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.slate,
    backgroundColor: palette.white,
  },
  buttonText: { color: palette.slate, fontSize: 14, fontWeight: 'bold' },
});

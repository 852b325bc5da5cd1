import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { KitColors } from './colors';
import { PrimaryFontFamily } from './PrimaryFontFamily';
import type { PullToRefresh } from './pullToRefresh';

/** How far a finger must pull down from the list's top before letting go refreshes. */
export const PULL_DISTANCE = 70;

/**
 * The browser has no pull-to-refresh control of a list's own: a pull down with a finger from
 * the top of the list refreshes, and a "Refresh" button above it serves a mouse and the keyboard.
 */
export function usePullToRefresh(refreshing: boolean, onRefresh: () => void): PullToRefresh {
  const scrollTop = useRef(0);
  const pullStart = useRef<number | null>(null);

  const yOf = (event: GestureResponderEvent) => event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;

  return {
    listProps: {
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        scrollTop.current = event.nativeEvent.contentOffset.y;
      },
    },
    holderProps: {
      onTouchStart: (event: GestureResponderEvent) => {
        pullStart.current = scrollTop.current <= 0 ? yOf(event) : null;
      },
      onTouchEnd: (event: GestureResponderEvent) => {
        const start = pullStart.current;
        pullStart.current = null;
        const end = event.nativeEvent.changedTouches?.[0]?.pageY ?? event.nativeEvent.pageY;
        if (start !== null && !refreshing && end - start >= PULL_DISTANCE) onRefresh();
      },
    },
    control: (
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          accessibilityState={{ busy: refreshing, disabled: refreshing }}
          disabled={refreshing}
          onPress={onRefresh}
          style={styles.button}
          testID="pull-refresh">
          {refreshing ? <ActivityIndicator size="small" testID="pull-refresh-busy" /> : <Text style={styles.text}>Refresh</Text>}
        </Pressable>
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  button: { minHeight: 32, minWidth: 84, paddingHorizontal: 12, borderRadius: 8, borderWidth: 1, borderColor: KitColors.neutralBorder, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 13, color: KitColors.darkText },
});

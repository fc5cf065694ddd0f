import { useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { KQText } from '../../toolkit/kq_text';
import type { DatePickerTheme } from './src/datetime_picker_theme';

/** A wheel counts its scroll as ended once no scroll event came for this long. */
export const SCROLL_END_IDLE_MS = 150;
/** How far a wheel looks for items around its initial one. */
const ITEM_SEARCH_LIMIT = 1000;

/**
 * The indexes a wheel shows: the run of indexes with a text around the initial item (a missing
 * text ends the wheel on that side). An initial item without a text starts at the nearest one that
 * has one, so a kept month the new year does not offer shows the closest offered month.
 */
export function wheelItemRange(
  textAt: (index: number) => string | null,
  initialItem: number,
): { first: number; last: number; start: number } | null {
  let start: number | undefined;
  for (let distance = 0; distance <= ITEM_SEARCH_LIMIT && start === undefined; distance++) {
    if (textAt(initialItem - distance) !== null) start = initialItem - distance;
    else if (textAt(initialItem + distance) !== null) start = initialItem + distance;
  }
  if (start === undefined) return null;
  let first = start;
  let last = start;
  while (start - first < ITEM_SEARCH_LIMIT && textAt(first - 1) !== null) first--;
  while (last - start < ITEM_SEARCH_LIMIT && textAt(last + 1) !== null) last++;
  return { first, last, start };
}

export interface PickerWheelProps {
  initialItem: number;
  itemText: (index: number) => string | null;
  theme: DatePickerTheme;
  /** Each change of the item under the centre line, while scrolling. */
  onSelectedItemChanged: (index: number) => void;
  /** The wheel came to rest on an item. */
  onScrollEnd?: () => void;
  testID?: string;
}

/** A wheel of fixed item extent: a scroll view that settles with an item on its centre line. */
export function PickerWheel({
  initialItem,
  itemText,
  theme,
  onSelectedItemChanged,
  onScrollEnd,
  testID,
}: PickerWheelProps): ReactNode {
  const { itemHeight, containerHeight } = theme;
  // Whole rows only, an odd number of them, so the chosen one sits in the middle and no half row
  // peeks out at the edges; the rest of the container stays empty above and below.
  const fits = Math.max(1, Math.floor(containerHeight / itemHeight));
  const wheelHeight = (fits % 2 === 1 ? fits : fits - 1) * itemHeight;
  const range = wheelItemRange(itemText, initialItem);
  const scrollRef = useRef<ScrollView>(null);
  const selected = useRef(range?.start ?? initialItem);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const initialOffset = range ? (range.start - range.first) * itemHeight : 0;
  const offsetY = useRef(initialOffset);
  // The wheel is put on its initial item once; the scroll events of that move are not the user's.
  const positioned = useRef(false);
  const moved = useRef(false);

  useEffect(
    () => () => {
      if (idleTimer.current) clearTimeout(idleTimer.current);
    },
    [],
  );

  if (!range) return <View style={{ height: containerHeight }} testID={testID} />;
  const { first, last } = range;
  const offsetOf = (index: number) => (index - first) * itemHeight;

  const settle = () => {
    idleTimer.current = null;
    const target = offsetOf(selected.current);
    if (Math.abs(offsetY.current - target) > 0.5) {
      // Between two items: move onto the selected one; its scroll events end the scroll again.
      scrollRef.current?.scrollTo({ y: target, animated: true });
      return;
    }
    onScrollEnd?.();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (!moved.current && Math.abs(y - initialOffset) < 0.5) return;
    moved.current = true;
    offsetY.current = y;
    const index = first + Math.min(last - first, Math.max(0, Math.round(y / itemHeight)));
    if (index !== selected.current) {
      selected.current = index;
      onSelectedItemChanged(index);
    }
    if (idleTimer.current) clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(settle, SCROLL_END_IDLE_MS);
  };

  const items: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    items.push(
      <View key={index} style={[styles.item, { height: itemHeight }]}>
        <KQText style={theme.itemStyle} numberOfLines={1}>
          {itemText(index)}
        </KQText>
      </View>,
    );
  }
  const padding = (wheelHeight - itemHeight) / 2;
  return (
    <View
      style={[
        styles.wheel,
        { height: containerHeight, paddingVertical: (containerHeight - wheelHeight) / 2 },
        { backgroundColor: theme.backgroundColor },
      ]}
    >
      <View style={[styles.window, { height: wheelHeight }]} testID={testID && `${testID}.window`}>
        <View
          style={[styles.band, { top: padding, height: itemHeight }]}
          testID={testID && `${testID}.band`}
        />
        <ScrollView
          ref={scrollRef}
          testID={testID}
          showsVerticalScrollIndicator={false}
          snapToInterval={itemHeight}
          decelerationRate="fast"
          scrollEventThrottle={16}
          contentOffset={{ x: 0, y: initialOffset }}
          onLayout={() => {
            if (positioned.current) return;
            positioned.current = true;
            scrollRef.current?.scrollTo?.({ y: initialOffset, animated: false });
          }}
          contentContainerStyle={{ paddingVertical: padding }}
          onScroll={onScroll}
        >
          {items}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  window: { overflow: 'hidden' },
  // Behind the row on the centre line: the one that is chosen.
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#F2F2F2',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  item: { alignItems: 'center', justifyContent: 'center' },
});

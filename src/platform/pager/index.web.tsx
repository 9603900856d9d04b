/*
 * Shows pages side by side in a row whose horizontal offset is one animated value. A drag writes
 * that value directly; its release, like `nextPage`, picks a target page and hands it to `moveTo`.
 * The settled page changes when that animation finishes, and then the dots and `onPageSelected`
 * follow. The choice of page and the limits of the drag come from the pure functions in `settle`.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';

import { PageDots } from './PageDots';
import { type FingerSample, heldOffset, pageAfterDrag, releaseSpeed } from './settle';
import type { PagerComponent, PagerProps } from './types';

export type { PagerMethods, PagerProps } from './types';

const MOVE_MS = 250;

// react-native-pager-view has no browser build: pages side by side in a clipped row, moved by a
// drag of the mouse or finger and by `nextPage`.
export const Pager = (({ pages, activeDotColor, onPageSelected, style, ref }: PagerProps) => {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  // The settled page is kept in a ref as well as in state: handlers and `currentPage` read it at
  // once, while `current` redraws the dots.
  const settled = useRef(0);
  const offset = useRef(new Animated.Value(0)).current;
  const dragFrom = useRef<number | undefined>(undefined);
  const samples = useRef<FingerSample[]>([]);

  // Page 2 at a width of 300 rests at -600.
  const moveTo = (target: number) => {
    Animated.timing(offset, {
      toValue: -target * width,
      duration: MOVE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A move cut short by a new touch or another move settles nothing and reports nothing.
      if (!finished) return;
      const before = settled.current;
      settled.current = target;
      setCurrent(target);
      // A drag that springs back ends on the page it began on, which is no selection.
      if (target !== before) onPageSelected(target);
    });
  };

  useImperativeHandle(ref, () => ({
    currentPage: () => settled.current,
    nextPage: () => {
      // Counts from the settled page, so a second call during a move aims at the same page again.
      if (settled.current < pages.length - 1) moveTo(settled.current + 1);
    },
  }));

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    setWidth(nativeEvent.layout.width);
    // A new width moves every page's resting place, so the row jumps to the settled page without
    // animation.
    offset.setValue(-settled.current * nativeEvent.layout.width);
  };

  const dx = (event: GestureResponderEvent) => event.nativeEvent.pageX - (dragFrom.current ?? 0);
  const sample = (event: GestureResponderEvent) => {
    const at = event.nativeEvent.timestamp ?? Date.now();
    // Nine old samples and the new one: at most ten are held.
    samples.current = [...samples.current.slice(-9), { x: event.nativeEvent.pageX, at }];
  };
  const release = (event: GestureResponderEvent) => {
    // The release point must be among the samples before the speed is read from them.
    sample(event);
    const speed = releaseSpeed(samples.current);
    // Read before `dragFrom` is cleared, since `dx` would then measure from 0.
    const target = pageAfterDrag(settled.current, dx(event), width, pages.length, speed);
    dragFrom.current = undefined;
    samples.current = [];
    moveTo(target);
  };

  return (
    <View style={[styles.box, style]}>
      <View
        testID="pager-window"
        style={styles.window}
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => {
          // The finger takes over a moving row; the stopped animation reports `finished` as false.
          offset.stopAnimation();
          dragFrom.current = event.nativeEvent.pageX;
          samples.current = [];
          sample(event);
        }}
        onResponderMove={(event) => {
          sample(event);
          offset.setValue(heldOffset(settled.current, dx(event), width, pages.length));
        }}
        onResponderRelease={release}
        onResponderTerminate={release}
      >
        <Animated.View
          style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
        >
          {pages.map((page, index) => (
            <View key={index} style={[styles.page, { width }]}>
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
      <PageDots count={pages.length} current={current} activeColor={activeDotColor} />
    </View>
  );
}) satisfies PagerComponent;

const styles = StyleSheet.create({
  box: { flex: 1 },
  window: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { alignItems: 'center', justifyContent: 'center' },
});

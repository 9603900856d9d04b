import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useSharedValue } from 'react-native-reanimated';

import { ridesRelease, ridesRestingOffset, ridesSettle } from './release';
import type { BottomSheetProps } from './types';
import { sheetStyles, useSheetMotion } from './useSheetMotion';

/**
 * The active-ride panel's sheet: moves between fully open and a peek `height` below it. Its
 * content draws the handle and the background.
 */
export function RidesBottomSheet({
  height = 0,
  headerHeight = 0,
  setClosed,
  children,
}: BottomSheetProps) {
  // true when the last release left the sheet fully open
  const active = useSharedValue(false);
  const settle = useCallback(
    (max: number, peek: number) => ridesRestingOffset(max, peek, active.get()),
    [active],
  );
  const { translateY, maxY, scrollTo, beginDrag, follow, endTouch, look } = useSheetMotion(
    height,
    headerHeight,
    settle,
  );
  const peek = useSharedValue(height);
  useEffect(() => {
    peek.set(height);
  }, [height, peek]);

  const updateActiveState = useCallback(
    // the travel as it is now: the owner may have moved the header since the release
    (offset: number) => {
      if (ridesSettle(offset, maxY.get()).setClosed) setClosed();
    },
    [setClosed, maxY],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('rides-sheet')
        .onBegin(beginDrag)
        .onUpdate((event) => follow(event.translationY))
        .onEnd(() => {
          const offset = translateY.get();
          const max = maxY.get();
          const next = ridesRelease(offset, max, peek.get(), active.get());
          scrollTo(next.scrollTo);
          active.set(next.active);
          runOnJS(updateActiveState)(offset);
        })
        .onFinalize(() => endTouch(ridesRestingOffset(maxY.get(), peek.get(), active.get()))),
    [beginDrag, follow, endTouch, translateY, maxY, peek, active, scrollTo, updateActiveState],
  );

  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID="rides-bottom-sheet" style={[sheetStyles.box, styles.rides, look]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // the panel's bottom bar stands at 11, in front of this sheet
  rides: { zIndex: 10 },
});

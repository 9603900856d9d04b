import { useCallback, useEffect } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { holdTaps } from '@/platform/touch';
import { sizeNormalizer } from '@/utils/size';

import { dragOffset, maxTranslateY, sheetCorners } from './release';

// Read once at start; later window changes are not followed.
export const SHEET_WINDOW_HEIGHT = Dimensions.get('window').height;
export const SHEET_SPRING = { damping: 50 } as const;
/** How far the top of a sheet at offset 0 stands above the window's bottom edge. */
export const SHEET_PEEK = 20;
const TOP_CORNER_RADIUS = sizeNormalizer(16);

/**
 * The offset, travel and look of a sheet, all on the UI thread. The travel follows the owner's
 * `headerHeight`; `settle` runs, on every change of `height` or `headerHeight`, with the new
 * open offset and decides where the sheet springs.
 */
export function useSheetMotion(
  height: number,
  headerHeight: number,
  settle: (max: number, height: number) => number,
) {
  const translateY = useSharedValue(height);
  const context = useSharedValue(0);
  const maxY = useSharedValue(maxTranslateY(SHEET_WINDOW_HEIGHT, headerHeight));
  const header = useSharedValue(headerHeight);
  // set once the finger has moved the sheet; a touch that never did is a tap
  const dragged = useSharedValue(false);

  const scrollTo = useCallback(
    (destination: number) => {
      'worklet';
      translateY.set(withSpring(destination, SHEET_SPRING));
    },
    [translateY],
  );

  // `settle` is left out of the dependencies: only new props move the sheet
  useEffect(() => {
    const max = maxTranslateY(SHEET_WINDOW_HEIGHT, headerHeight);
    maxY.set(max);
    header.set(headerHeight);
    scrollTo(settle(max, height));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [height, headerHeight, maxY, header, scrollTo]);

  // the sheet opening or closing under a tap (the menu button) holds that tap's second tap
  useEffect(() => holdTaps(), [height]);

  const beginDrag = useCallback(() => {
    'worklet';
    cancelAnimation(translateY);
    context.set(translateY.get());
  }, [translateY, context]);

  /** The finger's travel so far: the offset under it. */
  const follow = useCallback(
    (travel: number) => {
      'worklet';
      if (travel !== 0) dragged.set(true);
      translateY.set(dragOffset(context.get(), travel, maxY.get()));
    },
    [dragged, translateY, context, maxY],
  );

  /**
   * At the end of every touch on the sheet: one that never became a drag (a tap on the sheet as
   * it moves) stopped the spring where it was, so the sheet springs on to `rest`.
   */
  const endTouch = useCallback(
    (rest: number) => {
      'worklet';
      if (!dragged.get()) translateY.set(withSpring(rest, SHEET_SPRING));
      dragged.set(false);
    },
    [dragged, translateY],
  );

  const look = useAnimatedStyle(() => ({
    transform: [{ translateY: translateY.get() }],
    ...sheetCorners(translateY.get(), maxY.get(), header.get(), TOP_CORNER_RADIUS),
  }));

  return { translateY, context, maxY, scrollTo, beginDrag, follow, endTouch, look };
}

export const sheetStyles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: SHEET_WINDOW_HEIGHT - SHEET_PEEK,
    height: SHEET_WINDOW_HEIGHT,
    overflow: 'hidden',
    paddingTop: sizeNormalizer(25),
  },
});
